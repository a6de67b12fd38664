/*
 * Draws a sign-in form whose two-way bound fields start empty and decide one thing, whether the
 * button is enabled: it needs both a user name and a password.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

/**
 * The selector is relied on outside: measureBareList waits for a visible app-login before it
 * settles and navigates to the list.
 */
@Component({
  selector: 'app-login',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
  ],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Sign in</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding">
      <ion-list>
        <ion-item><ion-input label="User name" [(ngModel)]="username"></ion-input></ion-item>
        <ion-item>
          <ion-input label="Password" type="password" [(ngModel)]="password"></ion-input>
        </ion-item>
      </ion-list>
      <ion-button expand="block" [disabled]="!username || !password">Sign in</ion-button>
    </ion-content>
  `,
})
export class LoginPage {
  username = '';
  password = '';
}
