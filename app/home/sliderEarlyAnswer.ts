import { subjectSliderAddress } from '../content/addresses';
import { createEarlyRequest } from '../content/earlyRequest';
import { fetchSubjectSlider, subjectSliderFrom } from '../content/requests';
import { takePageAnswer } from '../platform/pageAnswer';

// The Home feed builds its subject strip only once its first page has come; asked at start, the
// strip can draw its pictures in the feed's first frame instead of asking only after it. Where the
// page has asked for it already, to fill its drawing, the app takes that answer.
const sliderEarly = createEarlyRequest((slug: string) => {
  const fromPage = takePageAnswer(subjectSliderAddress(slug));
  return fromPage === undefined ? fetchSubjectSlider(slug) : subjectSliderFrom(slug, fromPage);
});

export const askSliderEarly = sliderEarly.ask;
export const takeSliderEarly = sliderEarly.take;
/** Settles once the strip's early request for this subject has been answered, either way. */
export const sliderSettled = (slug: string): Promise<unknown> => sliderEarly.peek(slug)?.pending ?? Promise.resolve();
