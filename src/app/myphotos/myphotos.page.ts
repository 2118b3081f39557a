import { Component } from '@angular/core';

@Component({
  selector: 'app-myphotos',
  templateUrl: 'myphotos.page.html',
  standalone: false,
})
export class MyphotosPage {}
