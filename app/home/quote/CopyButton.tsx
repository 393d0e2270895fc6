/*
 * Passes its props to the shared copy button with corner radius 4.
 */
import { CopyIconButton, type CopyButtonProps } from './CopyIconButton';

export type { CopyButtonProps } from './CopyIconButton';

export function CopyButton(props: CopyButtonProps) {
  return <CopyIconButton {...props} radius={4} />;
}

export default CopyButton;
