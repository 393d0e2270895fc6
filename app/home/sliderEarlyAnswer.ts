import { createEarlyRequest } from '../content/earlyRequest';
import { fetchSubjectSlider } from '../content/requests';

// The Home feed builds its subject strip only once its first page has come; asked at start, the
// strip can draw its pictures in the feed's first frame instead of asking only after it.
const sliderEarly = createEarlyRequest((slug: string) => fetchSubjectSlider(slug));

export const askSliderEarly = sliderEarly.ask;
export const takeSliderEarly = sliderEarly.take;
