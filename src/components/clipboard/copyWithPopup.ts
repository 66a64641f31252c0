import { clipboard } from '../../platform/clipboard';
import type { AppDispatch } from '../../store/store';
import { toggleCopyPopup } from '../../store/ui/uiSlice';

/** The notice after a copy: "<name> is copied to clipboard", or that the copy was refused. */
export function showCopyOutcome(dispatch: AppDispatch, copy: Promise<void>, name: string): Promise<void> {
  // only once the write is done: a refused one must not read as copied
  return copy.then(
    () => void dispatch(toggleCopyPopup({ isOpen: true, prefix: name })),
    () => void dispatch(toggleCopyPopup({ isOpen: true, prefix: '', isFailed: true })),
  );
}

/** Puts the text on the clipboard, then shows "<text> is copied to clipboard". */
export function copyWithPopup(dispatch: AppDispatch, text: string): Promise<void> {
  return showCopyOutcome(dispatch, clipboard.writeText(text), text);
}
