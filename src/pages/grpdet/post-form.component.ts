import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '../../app/screen-icons';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TextareaSettingsDirective } from '../../app/page/textarea-settings.directive';
import { AlertProvider } from '../../app/alert';
import { GroupActions } from './group-actions';
import { cursorOf, pageRows, totalOf } from './group-views';
import type { BoardPost } from '../../providers/rest/records';

/** A post's overlay goes this long after the tap. */
export const POST_OVERLAY_MS = 1500;
export const NOT_POSTED = 'Your message was not posted.';
export const POST_KEY = 'post';

/**
 * The board's post form: the Post button that opens it (or says why a
 * non-member cannot post), the one that sends it, and the text area. Its
 * state is the page's, so a text typed stays while the segments switch.
 */
@Component({
  selector: 'grpdet-post-form',
  imports: [FormsModule, IonIcon, IonTextarea, TextareaSettingsDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="post-buttons">
      @if (!group.button3) {
        <button type="button" class="post-button" (click)="showform()">
          Post <ion-icon src="assets/imgs/pencil.svg" aria-hidden="true"></ion-icon>
        </button>
      }
      @if (!group.button4) {
        <button type="button" class="post-button send" [disabled]="sending" (click)="sendform()">
          Post <ion-icon src="assets/imgs/pencil.svg" aria-hidden="true"></ion-icon>
        </button>
      }
    </div>
    @if (!group.txt) {
      <ion-textarea
        appKeyboardSettings
        class="post-text"
        rows="10"
        placeholder="Write message"
        aria-label="Write message"
        autocapitalize="sentences"
        autocomplete="on"
        autocorrect="on"
        spellcheck="true"
        fill="outline"
        [(ngModel)]="group.postmsg"
      ></ion-textarea>
    }
  `,
  styleUrl: 'post-form.component.scss',
})
export class PostFormComponent {
  constructor(
    readonly group: GroupActions,
    private readonly alert: AlertProvider,
  ) {}

  /** A post is on its way: the form waits for its reply. */
  get sending(): boolean {
    return this.group.runtime.busy(POST_KEY);
  }

  showform(): void {
    if (!this.group.button1) {
      this.alert.show('', this.group.msg, 'Dismiss');
      return;
    }
    this.openForm(true);
  }

  /**
   * Sends the text once; only a post the server took empties and closes the
   * form, and the stored record takes the new board too. A typed text is
   * never lost.
   */
  sendform(): void {
    const group = this.group;
    const text = group.postmsg ?? '';
    if (group.runtime.busy(POST_KEY)) return;
    if (text === '') {
      this.openForm(false);
      return;
    }
    const { runtime, rest } = group;
    const overlay = runtime.overlays.show();
    runtime.timers.after(POST_OVERLAY_MS, () => runtime.overlays.dismiss(overlay));
    void runtime.submit(POST_KEY, {
      request: () => rest.checkBoardpost(group.user_id, text, group.group),
      done: (reply) => {
        const rows = pageRows<BoardPost>(reply, 'msgs');
        if (!rows) return false;
        group.groupFeed.msgs = rows;
        group.page = 1;
        group.totalPage = totalOf(reply as object, 'totpages');
        group.lastdata = cursorOf(rows);
        group.keepStored((stored) => {
          stored.msgs = rows;
          const total = (reply as Record<string, unknown>)['totpages'];
          if (total !== undefined) stored['totpages'] = total;
        });
        group.postmsg = '';
        this.openForm(false);
        return true;
      },
      refused: (reason) => void runtime.toast(`${NOT_POSTED} ${reason}`),
      failure: `${NOT_POSTED} Please try again.`,
    });
  }

  private openForm(open: boolean): void {
    this.group.button3 = open;
    this.group.button4 = !open;
    this.group.txt = !open;
  }
}
