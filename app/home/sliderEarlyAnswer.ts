import { createEarlyRequest } from '../content/earlyRequest';
import { fetchSubjectSlider } from '../content/requests';

// The Home feed builds its subject strip only once its first page has come; asked at start, the
// strip can draw its pictures in the feed's first frame instead of asking only after it.
const sliderEarly = createEarlyRequest((slug: string) => fetchSubjectSlider(slug));

export const askSliderEarly = sliderEarly.ask;
export const takeSliderEarly = sliderEarly.take;
/** Settles once the strip's early request for this subject has been answered, either way. */
export const sliderSettled = (slug: string): Promise<unknown> => sliderEarly.peek(slug)?.pending ?? Promise.resolve();
