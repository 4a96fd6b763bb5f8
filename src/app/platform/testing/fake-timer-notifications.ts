import { TimerNotice, TimerNotifications } from '../timer-notifications';

/**
 * Keeps the scheduled notices by id; `permission` is the user's answer to the one request,
 * `pendingPermission` holds the answer back until `answerPermission` gives it.
 */
export class FakeTimerNotifications extends TimerNotifications {
  permission = true;
  permissionRequests = 0;
  readonly scheduled = new Map<number, TimerNotice>();
  readonly cancelled: number[] = [];
  pendingPermission = false;
  private answer?: () => void;

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (!this.pendingPermission) {
      return Promise.resolve(this.permission);
    }
    return new Promise((resolve) => (this.answer = () => resolve(this.permission)));
  }

  answerPermission(): void {
    this.answer?.();
    this.answer = undefined;
  }

  async schedule(notice: TimerNotice): Promise<void> {
    if (this.permission) {
      this.scheduled.set(notice.id, notice);
    }
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.scheduled.delete(id);
  }
}
