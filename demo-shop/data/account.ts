// Wallet and coin statements by user id, the coin name, and the information pages.

export type WalletEntry = {
  /**
   * A number held as text. In the seed it falls from "14" to "7" down the list, in step with the
   * newest-first order.
   */
  cv_wallet_id: string;
  /**
   * The same id as the table key the entry is filed under; walletBalance goes by the key and does
   * not read this field.
   */
  user_id: string;
  order_id: string;
  product_id: string;
  payment_type: 'C' | 'P' | 'CW' | 'PW' | 'W';
  /**
   * Gives the amount its direction: "Cr" adds to the balance, "Dr" takes away.
   */
  transaction_type: 'Dr' | 'Cr';
  /**
   * Written without a sign and as a number, unlike the price. It can be less than the price:
   * seeded entry "9" takes 599 from the wallet for a product priced 1099.
   */
  wallet_amount: number;
  /**
   * The line's text for the shopper, such as "Paid for your order"; a CoinLine carries its own
   * under reason.
   */
  reson: string;
  /**
   * A bare file name without a folder or address.
   */
  p_image: string;
  p_title: string;
  p_price: string;
  /**
   * The order's state in words, such as "Placed" or "Returned". It has no effect on the balance,
   * which counts an entry whatever its state.
   */
  statuscode: string;
};

/**
 * The amount p is unsigned text and sign alone decides whether it is added; updown is the wording
 * and must be kept in step by hand. The date is display text such as "14 Dec 2025", which does not
 * sort by time, so a line's place in the array carries the order.
 */
export type CoinLine = { date: string; updown: string; sign: '+' | '-'; p: string; reason: string };

/**
 * The description is HTML, not plain text, and may hold the {origin} placeholder, which has to be
 * replaced before the page is shown. The image is a bare file name.
 */
export type InfoPage = { slug: string; title: string; image: string; description: string };

export const COIN_NAME = 'TavrinCoins';

// Newest first, as the statements are shown.
const seedWallets: Record<string, WalletEntry[]> = {
  '1': [
    {
      cv_wallet_id: '14',
      user_id: '1',
      order_id: 'TS10482',
      product_id: '104',
      payment_type: 'W',
      transaction_type: 'Dr',
      wallet_amount: 849,
      reson: 'Paid for your order',
      p_image: 'p104_1.jpg',
      p_title: 'Mustard Linen Straight Kurta',
      p_price: '849',
      statuscode: 'Placed',
    },
    {
      cv_wallet_id: '11',
      user_id: '1',
      order_id: 'TS10377',
      product_id: '109',
      payment_type: 'P',
      transaction_type: 'Cr',
      wallet_amount: 1499,
      reson: 'Refund for returned order',
      p_image: 'p109_1.jpg',
      p_title: 'Rust Anarkali Kurta with Dupatta',
      p_price: '1499',
      statuscode: 'Returned',
    },
    {
      cv_wallet_id: '9',
      user_id: '1',
      order_id: 'TS10301',
      product_id: '112',
      payment_type: 'CW',
      transaction_type: 'Dr',
      wallet_amount: 599,
      reson: 'Paid for your order',
      p_image: 'p112_1.jpg',
      p_title: 'Ivory Chikankari Cotton Top',
      p_price: '1099',
      statuscode: 'Delivered',
    },
    {
      cv_wallet_id: '8',
      user_id: '1',
      order_id: 'TS10266',
      product_id: '106',
      payment_type: 'C',
      transaction_type: 'Cr',
      wallet_amount: 599,
      reson: 'Refund for returned order',
      p_image: 'p106_1.jpg',
      p_title: 'Teal Printed Palazzo Set',
      p_price: '599',
      statuscode: 'Returned',
    },
    {
      cv_wallet_id: '7',
      user_id: '1',
      order_id: 'TS10234',
      product_id: '101',
      payment_type: 'PW',
      transaction_type: 'Cr',
      wallet_amount: 1299,
      reson: 'Refund for cancelled order',
      p_image: 'p101_1.jpg',
      p_title: 'Indigo Block Print Cotton Kurta',
      p_price: '1299',
      statuscode: 'Cancelled',
    },
  ],
};

/**
 * Newest first, like the wallet entries. The earned lines come to 330 and the redeemed ones to 90,
 * so user "1" starts with 240 coins; changing a line here changes that starting balance.
 */
const seedCoins: Record<string, CoinLine[]> = {
  '1': [
    { date: '14 Dec 2025', updown: 'Redeemed', sign: '-', p: '40', reason: 'Used on order TS10482' },
    { date: '09 Dec 2025', updown: 'Earned', sign: '+', p: '75', reason: 'Order TS10441 delivered' },
    { date: '28 Nov 2025', updown: 'Earned', sign: '+', p: '25', reason: 'Review of Indigo Block Print Cotton Kurta' },
    { date: '21 Nov 2025', updown: 'Earned', sign: '+', p: '120', reason: 'Festive offer bonus' },
    { date: '02 Nov 2025', updown: 'Earned', sign: '+', p: '60', reason: 'Order TS10377 delivered' },
    { date: '18 Oct 2025', updown: 'Redeemed', sign: '-', p: '50', reason: 'Used on order TS10290' },
    { date: '05 Oct 2025', updown: 'Earned', sign: '+', p: '50', reason: 'Welcome bonus for joining Tavrin Studio' },
  ],
};

/** Pictures live under demo-shop/public/images/pages/. */
export const pages: readonly InfoPage[] = [
  {
    slug: 'about-us',
    title: 'About Us',
    image: 'about-us.png',
    description:
      '<h2>About Tavrin Studio</h2><p>Tavrin Studio designs everyday Indian wear in cotton, linen and handloom fabrics, cut and stitched by small workshops in Jaipur and Kolkata.</p><p>Every piece is checked by hand before it is packed.</p>',
  },
  {
    slug: 'shipping-policy',
    title: 'Shipping',
    image: 'shipping-policy.png',
    description:
      '<h2>Shipping</h2><p>Orders within India ship in 2 to 4 working days and reach you in 3 to 7 days. Cash on delivery is available on orders up to <b>₹5000</b>.</p><ul><li>Free shipping on orders above ₹999</li><li>International orders ship with our courier partner for your country</li></ul>',
  },
  {
    slug: 'return-policy',
    title: 'Returns & Refunds',
    image: 'return-policy.png',
    description:
      '<h2>Returns &amp; Refunds</h2><p>Not the right fit? Return unworn items with their tags within <b>7 days</b> of delivery.</p><p>Refunds for prepaid and wallet orders go to your Tavrin Studio wallet within 48 hours of pick-up.</p>',
  },
  {
    slug: 'privacy-policy',
    title: 'Privacy Policy',
    image: 'privacy-policy.png',
    description:
      '<h2>Privacy Policy</h2><p>We keep your name, mobile number, e-mail and addresses only to deliver your orders and to reach you about them. We never sell them.</p>',
  },
  {
    slug: 'contact-us',
    title: 'Contact Us',
    image: 'contact-us.png',
    description:
      '<h2>Contact Us</h2><p>Write to <a href="mailto:care@tavrinstudio.example">care@tavrinstudio.example</a> or call <b>+91 80 4000 1234</b>, Monday to Saturday, 10 am to 7 pm.</p>',
  },
  {
    // Links, a picture, custom_tag blocks and markup that would run code in a browser: the app shows the
    // text and pictures and runs none of it. {origin} becomes this shop's address.
    slug: 'faq',
    title: 'FAQ',
    image: 'faq.png',
    description: [
      '<h2>Frequently Asked Questions</h2>',
      '<p>Answers to what shoppers ask us most. Still stuck? <a href="https://tavrinstudio.example/contact">Write to us</a> or read our <a href="javascript:window.__pageScriptRan=\'link\'">size guide</a>.</p>',
      '<img src="{origin}/images/pages/faq.png" alt="Help" width="120" height="120" onload="window.__pageScriptRan=\'onload\'">',
      '<custom_tag><b>How do I track my order?</b><span>Open My Orders from the menu and choose the order.</span></custom_tag>',
      '<custom_tag><b>Can I pay from my wallet?</b><span>Yes: choose the wallet at checkout and confirm the code we send to your mobile.</span></custom_tag>',
      '<p onclick="window.__pageScriptRan=\'onclick\'">Our care team replies within one working day.</p>',
      '<script>window.__pageScriptRan = \'script\'; document.title = \'page script ran\';</script>',
      '<iframe src="https://elsewhere.example/help"></iframe>',
    ].join(''),
  },
];

/**
 * The live tables, filled by resetAccount. Importers hold these very objects, so a reset has to
 * empty and refill them rather than put new ones in their place. A user without seed data has no
 * key here, and readers must allow for that.
 */
export const wallets: Record<string, WalletEntry[]> = {};
export const coins: Record<string, CoinLine[]> = {};

/**
 * Puts both statements back to their seeded state, whatever was added, changed or removed since.
 */
export function resetAccount(): void {
  // Object.assign overwrites the seeded users but leaves other keys alone, so users added since
  // the last reset have to be deleted first.
  for (const table of [wallets, coins]) for (const key of Object.keys(table)) delete table[key];
  // Cloned deeply, because an entry pushed or edited in a live table would otherwise change the
  // seed and survive the next reset.
  Object.assign(wallets, structuredClone(seedWallets));
  Object.assign(coins, structuredClone(seedCoins));
}

// Runs once on load, so that the tables are filled before an importing module reads them.
resetAccount();

/** The balance the statement adds up to, as the service sends it: a text. */
export function walletBalance(userId: string): string {
  // For the seeded user "1" the credits 1499 + 599 + 1299 make 3397 and the debits 849 + 599 make
  // 1448, which leaves "1949". An unknown user gives "0". Nothing stops the sum at zero, so larger
  // debits give a negative text.
  const sum = (wallets[userId] ?? []).reduce((s, e) => s + (e.transaction_type === 'Cr' ? e.wallet_amount : -e.wallet_amount), 0);
  return String(sum);
}

/**
 * Works like walletBalance, with the direction taken from sign and the amount parsed from text; an
 * unknown user gives "0". A p that is not numeric would turn the whole balance into "NaN".
 */
export function coinBalance(userId: string): string {
  const sum = (coins[userId] ?? []).reduce((s, l) => s + (l.sign === '+' ? 1 : -1) * Number(l.p), 0);
  return String(sum);
}
