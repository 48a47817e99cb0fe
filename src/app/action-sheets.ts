import { Injectable, Injector } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/core/components';

/** Action sheets, whose code is loaded the first time one is shown; same `create` as the framework's controller. */
@Injectable({ providedIn: 'root' })
export class ActionSheets {
  constructor(private readonly injector: Injector) {}

  async create(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    return this.injector.get(ActionSheetController).create(options);
  }
}
