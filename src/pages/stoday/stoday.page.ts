import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-stoday',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: 'stoday.page.html',
})
export class StodayPage {}
