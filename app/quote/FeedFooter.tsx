import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { FailureView } from '../common/FailureView';
import type { PagedQuotes } from './usePagedQuotes';

export interface FeedFooterProps {
  paged: Pick<PagedQuotes, 'loading' | 'pageFailed' | 'ended' | 'retry'>;
}

export const LOADING_QUOTES = 'Loading quotes';

/** Under a paged list: the failure row after a failed page, else the spinner while no page is on its way. */
export function FeedFooter({ paged }: FeedFooterProps) {
  if (paged.pageFailed) return <FailureView variant="row" onRetry={paged.retry} />;
  if (paged.loading || paged.ended) return null;
  return (
    <View style={styles.footer} testID="feed-footer-spinner">
      <ActivityIndicator size="small" accessibilityLabel={LOADING_QUOTES} />
    </View>
  );
}

export default FeedFooter;

const styles = StyleSheet.create({
  footer: {
    paddingBottom: verticalScale(10),
  },
});
