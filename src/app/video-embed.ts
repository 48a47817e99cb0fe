import type { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { settings } from './settings';
import { asText } from '../lib/loose';

/** Only ids of this shape are appended to the embed prefix. */
export const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The embedded-video frame address for an id of the public video service:
 * the fixed prefix and an id of the plain shape, trusted as a frame source;
 * none for anything else.
 */
export function trustedEmbed(sanitizer: DomSanitizer, id: unknown): SafeResourceUrl | undefined {
  const text = asText(id);
  if (!VIDEO_ID.test(text)) return undefined;
  return sanitizer.bypassSecurityTrustResourceUrl(settings.videoEmbedPrefix + text);
}
