import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-slibrary',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: 'slibrary.page.html',
})
export class SlibraryPage {}
