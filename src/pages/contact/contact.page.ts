import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-contact',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: 'contact.page.html',
})
export class ContactPage {}
