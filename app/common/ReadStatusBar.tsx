import StatusBarComponent from './StatusBarComponent';

/** The status bar of the dark single-quote screens. */
export function ReadStatusBar() {
  return <StatusBarComponent barColor="#1c1e21a8" barStyle="light-content" hideBar hideInBack translucentBar={false} />;
}

export default ReadStatusBar;
