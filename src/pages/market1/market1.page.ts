import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-market1',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: 'market1.page.html',
})
export class Market1Page {}
