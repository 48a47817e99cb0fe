import { Injectable } from '@angular/core';

export type ImageReturnType = 'base64' | 'uri';

export interface ImageCacheConfig {
  fallbackUrl: string;
  fallbackAsPlaceholder: boolean;
  imageReturnType: ImageReturnType;
}

/** The image cache: a fallback picture for images that load or fail, and clearing. */
export abstract class ImageCacheService {
  abstract setFallbackUrl(url: string): void;
  abstract useFallbackAsPlaceholder(on: boolean): void;
  abstract setImageReturnType(type: ImageReturnType): void;
  abstract clearCache(): Promise<void>;
  abstract get config(): Readonly<ImageCacheConfig>;
}

/** The browser caches images itself; this keeps the configuration for the image views. */
@Injectable()
export class WebImageCacheService extends ImageCacheService {
  private readonly current: ImageCacheConfig = {
    fallbackUrl: '',
    fallbackAsPlaceholder: false,
    imageReturnType: 'uri',
  };

  get config(): Readonly<ImageCacheConfig> {
    return this.current;
  }
  setFallbackUrl(url: string): void {
    this.current.fallbackUrl = url;
  }
  useFallbackAsPlaceholder(on: boolean): void {
    this.current.fallbackAsPlaceholder = on;
  }
  setImageReturnType(type: ImageReturnType): void {
    this.current.imageReturnType = type;
  }
  clearCache(): Promise<void> {
    return Promise.resolve();
  }
}
