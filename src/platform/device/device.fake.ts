/*
 * Lets a test play the device: `kind` decides which of the three checks holds, `fireReady` settles
 * the one promise that `ready` hands out, and `resume` runs the subscribed handlers.
 */
import { DeviceService } from './device';

export class FakeDeviceService extends DeviceService {
  kind: 'iphone' | 'ipad' | 'android' | 'other' = 'other';
  private resumeHandlers = new Set<() => void>();
  private release!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.release = resolve));

  ready(): Promise<void> {
    return this.readyPromise;
  }
  /** Fires the ready event. */
  fireReady(): void {
    this.release();
  }
  isIphone() {
    return this.kind === 'iphone';
  }
  isIpad() {
    return this.kind === 'ipad';
  }
  isAndroid() {
    return this.kind === 'android';
  }
  onResume(handler: () => void) {
    this.resumeHandlers.add(handler);
    return () => this.resumeHandlers.delete(handler);
  }
  resume(): void {
    // Loops over a copy, so a handler may subscribe or release during the run; one released midway
    // still gets this call.
    for (const h of [...this.resumeHandlers]) h();
  }
  get resumeSubscribers(): number {
    return this.resumeHandlers.size;
  }
}
