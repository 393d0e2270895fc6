import { registerRootComponent } from 'expo';
import { use, useState } from 'react';

import { askHomeEarly } from '../home/HomeScreen';
import { asksHomeAtLoad, firstViewWaitMs } from '../platform/traits';
import RootContainer from './RootContainer';

// The first page and the header strip leave while the script is still starting. Where the page
// already shows the Home screen drawn at build time, the app's first frame waits (a while at most)
// for both answers, so that it shows what the drawing shows rather than a spinner over it.
const homeAnswers = asksHomeAtLoad ? askHomeEarly() : undefined;
export const firstViewReady: Promise<void> | undefined =
  homeAnswers !== undefined && firstViewWaitMs > 0
    ? Promise.race([homeAnswers, new Promise<void>((done) => setTimeout(done, firstViewWaitMs))])
    : undefined;

export default function App() {
  // Where the script also runs without a window (Android's widget task), the first answers are
  // asked for as the window first draws the app.
  useState(() => {
    if (homeAnswers === undefined) void askHomeEarly();
    return null;
  });
  if (firstViewReady !== undefined) use(firstViewReady);
  return <RootContainer />;
}

registerRootComponent(App);
