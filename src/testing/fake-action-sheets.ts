import type { ActionSheetButton } from '@ionic/core/components';
import type { ActionSheets } from '../app/overlay-controllers';

/** Records the action sheets a page shows; a test picks a button by its text. */
export class FakeActionSheets {
  readonly shown: { header?: string; buttons: ActionSheetButton[] }[] = [];

  create(options: { header?: string; buttons?: (ActionSheetButton | string)[] }) {
    const buttons = (options.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
    this.shown.push({ header: options.header, buttons });
    return Promise.resolve({ present: () => Promise.resolve() });
  }

  /** The button texts of the last sheet shown. */
  texts(): (string | undefined)[] {
    return this.shown.at(-1)?.buttons.map((b) => b.text) ?? [];
  }

  /** Taps a button of the last sheet shown, as the user would. */
  choose(text: string): void {
    const button = this.shown.at(-1)?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" in: ${this.texts().join(', ')}`);
    void button.handler?.();
  }

  get controller(): ActionSheets {
    return this as unknown as ActionSheets;
  }
}
