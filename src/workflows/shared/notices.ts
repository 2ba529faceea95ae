import type { DependencyContainer } from 'tsyringe';

export type NoticeKind = 'success' | 'error' | 'warn';

/** The drop-down alert holder of the app shell, as the flows see it. */
export interface NoticeService {
  alert(kind: NoticeKind, title: string, message?: string): void;
}

// The shell registers its drop-down holder under this token; the flows cannot import the shell.
export const NOTICES = 'DropDownService';

/** Shows a short notice; without a registered holder there is nowhere to show it. */
export function showNotice(
  container: DependencyContainer,
  kind: NoticeKind,
  title: string,
  message?: string,
) {
  if (!container.isRegistered(NOTICES, true)) return;
  try {
    container.resolve<NoticeService>(NOTICES).alert(kind, title, message);
  } catch {
    // A notice never fails the flow that shows it.
  }
}
