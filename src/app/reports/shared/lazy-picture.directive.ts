import { Directive, ElementRef, Input, OnDestroy, inject } from '@angular/core';

/** What shows a watched image once it comes into view. */
const whenInView = new Map<Element, () => void>();
let observer: IntersectionObserver | null = null;

/** One observer watches every picture: rows come and go by the hundred while a list scrolls. */
function watch(element: Element, show: () => void): void {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const shown = entry.isIntersecting && whenInView.get(entry.target);
      if (!shown) continue;
      unwatch(entry.target);
      shown();
    }
  });
  whenInView.set(element, show);
  observer.observe(element);
}

function unwatch(element: Element): void {
  if (whenInView.delete(element)) observer?.unobserve(element);
}

/**
 * Gives an image its address only once it comes into view, so that a long list draws its first
 * rows before any picture is fetched, and rows scrolled past fetch none. Where the browser cannot
 * tell what is in view, the address is given at once.
 */
@Directive({ selector: 'img[appLazyPicture]' })
export class LazyPictureDirective implements OnDestroy {
  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private address = '';
  private inView = typeof IntersectionObserver !== 'function';

  @Input({ required: true }) set appLazyPicture(address: string) {
    this.address = address;
    if (this.inView) this.show();
    else if (!whenInView.has(this.image))
      watch(this.image, () => {
        this.inView = true;
        this.show();
      });
  }

  private show(): void {
    if (this.image.getAttribute('src') !== this.address) this.image.src = this.address;
  }

  ngOnDestroy(): void {
    unwatch(this.image);
  }
}
