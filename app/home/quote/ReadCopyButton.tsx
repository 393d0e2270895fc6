import { CopyIconButton, type CopyButtonProps } from './CopyIconButton';

export type ReadCopyButtonProps = CopyButtonProps;

/** The copy button of the dark single-quote screens: white icon, square box. */
export function ReadCopyButton(props: ReadCopyButtonProps) {
  return <CopyIconButton {...props} tint="#fff" />;
}

export default ReadCopyButton;
