import { Directive, Input, TemplateRef, ViewContainerRef, inject } from '@angular/core';

/** Builds its content anew whenever the key changes, so that pure pipes inside look up again. */
@Directive({ selector: '[appRebuildOn]', standalone: false })
export class RebuildOnDirective {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);

  @Input() set appRebuildOn(_key: unknown) {
    this.container.clear();
    this.container.createEmbeddedView(this.template);
  }
}
