// The app's one two-button confirmation. The dialog host at the root draws the request; the
// dialog can only be closed by its buttons ("ตกลง" runs onConfirm, "ยกเลิก" onCancel).
export interface ConfirmRequest {
  title: string;
  message: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

type Listener = (request: ConfirmRequest) => void;
let listener: Listener | null = null;

export function setConfirmListener(next: Listener | null): void {
  listener = next;
}

export function askConfirm(request: ConfirmRequest): void {
  listener?.(request);
}
