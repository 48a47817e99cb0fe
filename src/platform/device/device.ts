import { Injectable } from '@angular/core';
import { redrawAfter } from '../../app/redraw';
import { Platform } from '@ionic/angular/platform';

/** Platform information: ready and resume events, and the kind of device. */
export abstract class DeviceService {
  abstract ready(): Promise<void>;
  abstract isIphone(): boolean;
  abstract isIpad(): boolean;
  abstract isAndroid(): boolean;
  /** Calls `handler` each time the app comes back to the foreground; returns the release. */
  abstract onResume(handler: () => void): () => void;
}

/** Web implementation over the screen framework's platform detection. */
@Injectable()
export class WebDeviceService extends DeviceService {
  constructor(private readonly platform: Platform) {
    super();
  }

  async ready(): Promise<void> {
    await this.platform.ready();
  }
  isIphone(): boolean {
    return this.platform.is('iphone');
  }
  isIpad(): boolean {
    return this.platform.is('ipad');
  }
  isAndroid(): boolean {
    return this.platform.is('android');
  }
  onResume(handler: () => void): () => void {
    const listener = () => {
      if (document.visibilityState === 'visible') redrawAfter(handler);
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
}
