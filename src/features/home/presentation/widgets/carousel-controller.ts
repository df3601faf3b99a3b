/** What a shown carousel lets its page do. */
export interface CarouselHandle {
  startAutoPlay(): void;
  stopAutoPlay(): void;
}

/**
 * Made once by the home page and handed to each carousel it builds: the page
 * starts and stops the automatic change through it, and only while a
 * carousel is attached.
 */
export class CarouselController {
  private handle: CarouselHandle | null = null;

  get isAttached(): boolean {
    return this.handle !== null;
  }

  /** Called by the carousel when it appears; gives the detach for when it goes. */
  attach(handle: CarouselHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  startAutoPlay(): void {
    this.handle?.startAutoPlay();
  }

  stopAutoPlay(): void {
    this.handle?.stopAutoPlay();
  }
}
