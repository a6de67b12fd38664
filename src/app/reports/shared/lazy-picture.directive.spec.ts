/*
 * Drives the lazy picture directive through a fake IntersectionObserver, so that a test decides
 * when an image comes into view. The directive's file keeps one observer for all images and for
 * the whole run, so the tests share the instance made by the first one that watches a picture. The
 * fake must be in place before a component is created, because the directive looks for the
 * browser's observer as it is constructed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyPictureDirective } from './lazy-picture.directive';

/** A stand-in for the browser's observer: the test says which images came into view. */
class FakeIntersectionObserver {
  /**
   * Not emptied between tests: the directive makes its observer only once, so a later test still
   * has to find it here.
   */
  static readonly all: FakeIntersectionObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Calls back at once, and for any element given, watched or not. The entries carry only the two
   * fields the directive reads.
   */
  comeIntoView(...elements: Element[]) {
    const entries = elements.map((target) => ({ target, isIntersecting: true }));
    this.report(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

/**
 * Tracking by index keeps the same image element when an address changes, so the new address
 * reaches the existing directive.
 */
@Component({
  template: `@for (address of addresses; track $index) {
    <img alt="" [appLazyPicture]="address" />
  }`,
  imports: [LazyPictureDirective],
})
class PicturesHost {
  addresses = ['a.png', 'b.png'];
}

describe('LazyPictureDirective', () => {
  // Looked up on each call, since the observer does not exist until the first picture is watched.
  const observer = () => FakeIntersectionObserver.all.at(-1)!;

  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    TestBed.configureTestingModule({ imports: [PicturesHost] });
  });
  afterEach(() => vi.unstubAllGlobals());

  function draw() {
    const fixture = TestBed.createComponent(PicturesHost);
    fixture.detectChanges();
    // Queried afresh each time, because a test may change how many images are drawn.
    const images = () => [...fixture.nativeElement.querySelectorAll('img')] as HTMLImageElement[];
    const sources = () => images().map((image) => image.getAttribute('src'));
    return { fixture, images, sources };
  }

  it('fetches nothing when drawn; each picture once it comes into view, and follows a new address', () => {
    const { fixture, images, sources } = draw();
    expect(sources()).toEqual([null, null]);

    observer().comeIntoView(images()[1]);
    expect(sources()).toEqual([null, 'b.png']);
    // Once shown, a picture is no longer watched; later addresses go straight to the image.
    expect(observer().watched.has(images()[1])).toBe(false);

    // a row reused for another record shows its picture at once: it is in view already
    fixture.componentInstance.addresses = ['a.png', 'c.png'];
    fixture.detectChanges();
    expect(sources()).toEqual([null, 'c.png']);
  });

  it('stops watching a picture whose row leaves before it was seen', () => {
    const { fixture, images } = draw();
    const second = images()[1];
    // A shorter list destroys the second image's directive, which ends the watch.
    fixture.componentInstance.addresses = ['a.png'];
    fixture.detectChanges();
    expect(observer().watched.has(second)).toBe(false);
    // Even a late report for the removed image must set nothing, as its callback is gone from the
    // map.
    observer().comeIntoView(second);
    expect(second.getAttribute('src')).toBeNull();
  });

  it('gives the address at once where the browser cannot tell what is in view', () => {
    // Replaces the fake set before the test; with no observer function, the directive starts out
    // as in view.
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(draw().sources()).toEqual(['a.png', 'b.png']);
  });
});
