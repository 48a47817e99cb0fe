/*
 * Keeps the shared contents in call order and resolves without opening a sheet.
 */
import { ShareContent, ShareService } from './share';

export class FakeShareService extends ShareService {
  readonly shared: ShareContent[] = [];
  share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    return Promise.resolve();
  }
}
