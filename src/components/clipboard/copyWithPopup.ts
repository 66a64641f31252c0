import { clipboard } from '../../platform/clipboard';
import type { AppDispatch } from '../../store/store';
import { toggleCopyPopup } from '../../store/ui/uiSlice';

/** Shows "<text> is copied to clipboard" and puts the text on the clipboard. */
export function copyWithPopup(dispatch: AppDispatch, text: string): void {
  dispatch(toggleCopyPopup({ isOpen: true, prefix: text }));
  // a refused clipboard write leaves nothing to undo
  void clipboard.writeText(text).catch(() => undefined);
}
