import { Component } from '@angular/core';

interface Offer {
  readonly label: string;
  readonly price: string;
}

@Component({
  selector: 'app-payment',
  templateUrl: 'payment.page.html',
  styleUrls: ['payment.page.scss'],
  standalone: false,
})
export class PaymentPage {
  protected readonly features: readonly string[] = [
    'Bütün üyeler ile sınırsz mesajlaşın',
    'Profilini öne çıkart ve daha çok kişiye ulaş',
    'Görüntülü aramalar yap ve aramalara katıl',
    'Sesli aramalar yap ve aramalara katıl',
  ];

  // Prices are fixed texts, written as shown: a point before the decimals, then the lira sign.
  protected readonly offers: readonly Offer[] = [
    { label: '1 Haftalık vip üyelik', price: '100.00 ₺' },
    { label: '1 Haftalık vip üyelik', price: '150.00 ₺' },
    { label: '1 Haftalık vip üyelik', price: '200.00 ₺' },
  ];
}
