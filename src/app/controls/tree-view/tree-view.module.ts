import { BidiModule } from '@angular/cdk/bidi';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CdkTreeModule } from '@angular/cdk/tree';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TreeViewComponent } from './tree-view.component';

/** The tree view, for the screens that show a tree of nodes. */
@NgModule({
  imports: [CommonModule, ScrollingModule, CdkTreeModule, BidiModule],
  declarations: [TreeViewComponent],
  exports: [TreeViewComponent],
})
export class TreeViewModule {}
