import { ShareService } from './share';

/** Records what each share handed the sheet. */
export class FakeShareService extends ShareService {
  readonly shared: { message: string; subject: string; image: string | null | undefined; link: string }[] = [];
  share(message: string, subject: string, image: string | null | undefined, link: string): Promise<void> {
    this.shared.push({ message, subject, image, link });
    return Promise.resolve();
  }
}
