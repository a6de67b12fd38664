/*
 * Checks, in the document's real element registry, that app start-up leaves `ion-` names undefined
 * while other names can still be registered.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppModule } from '@shell/app/app.module';

describe('the toolkit elements of a unit run', () => {
  afterEach(() => document.body.replaceChildren());

  it('stay plain once the app module has started, for every file that runs after it', async () => {
    TestBed.configureTestingModule({ imports: [AppModule] });
    // Start-up work may be asynchronous; without this wait the lookups below could pass before any
    // definition was attempted.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(
      ['ion-modal', 'ion-label', 'ion-button'].map((name) => customElements.get(name)),
    ).toEqual([undefined, undefined, undefined]);
    const modal = document.createElement('ion-modal');
    const dismiss = vi.fn(async () => true);
    // On an undefined element this plain assignment creates an own property, so reading it back
    // gives the same spy.
    modal.dismiss = dismiss;
    const label = document.createElement('ion-label');
    label.textContent = 'Sovel';
    modal.append(label);
    document.body.append(modal);
    expect([modal.dismiss, label.textContent]).toEqual([dismiss, 'Sovel']);
  });

  it('leaves other elements to be defined', () => {
    class Plain extends HTMLElement {}
    // A registry name cannot be released or defined twice, so the random suffix keeps repeated
    // runs in one document from throwing.
    const name = `qv-defined-${crypto.randomUUID()}`;
    customElements.define(name, Plain);
    expect(customElements.get(name)).toBe(Plain);
  });
});
