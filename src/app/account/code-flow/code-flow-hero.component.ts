import { Component, Input } from '@angular/core';

/** The application icon, the flow's title and its three numbered step markers. */
@Component({
  selector: 'qv-code-flow-hero',
  templateUrl: 'code-flow-hero.component.html',
  styleUrl: 'code-flow-hero.component.scss',
  standalone: false,
})
export class CodeFlowHeroComponent {
  @Input() title = '';
  @Input() step = 1;
  readonly markers = [1, 2, 3];
}
