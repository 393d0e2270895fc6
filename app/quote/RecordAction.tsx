import type { CardQuote } from './cardQuote';
import { HeartButton, type HeartState } from './HeartButton';
import { CopyButton, ShareButton } from './ShareCopyButtons';

export type RecordActionProps =
  | { action: 'share'; record: CardQuote }
  | {
      action: 'copy';
      record: CardQuote;
      /** The screen's `toaster`. */
      onCopied: () => void;
    }
  | { action: 'heart'; record: CardQuote; heart: HeartState };

/** One action beside a quote in a list, in the list's box sizes. */
export function RecordAction(props: RecordActionProps) {
  const { record } = props;
  switch (props.action) {
    case 'share':
      return <ShareButton boxSide={36} quote={record} />;
    case 'copy':
      return <CopyButton boxSide={40} quote={record} onPress={props.onCopied} />;
    case 'heart':
      // A favourite's card stores again just what was stored; a record's, its kept members.
      return <HeartButton boxSide={40} heart={props.heart} quote={record} />;
  }
}

export default RecordAction;
