// The account details, name and e-mail changes, coin name, wallet and coin statements, and the
// information pages.
import { COIN_NAME, coinBalance, coins, pages, walletBalance, wallets } from '../data/account.ts';
import { failure, ok, success } from '../envelope.ts';
import type { Routes } from '../types.ts';
import { refused, signedInUser } from './signin.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_PER_PAGE = 50;

/**
 * A missing, null or blank field takes the fallback, and text that is not plain digits gives
 * undefined, which the caller must answer as an error. So " 2 " gives 2, while "-1" and "1.5" give
 * undefined.
 */
const whole = (v: string | null | undefined, fallback: number): number | undefined => {
  if (v === undefined || v === null || v.trim() === '') return fallback;
  return /^\d+$/.test(v.trim()) ? Number(v.trim()) : undefined;
};

export const routes: Routes = {
  getUserDetail: (req, shop) => {
    const user = signedInUser(req, shop);
    // Sent as a 200 so that the home screen can read the 401 and tell a refused session apart.
    if (!user) return failure(401, 'Unauthorized access', 200);
    return {
      json: { success: { status: 200, data: { uid: user.userId, username: user.name, email: user.email, msg: 'User details found' } } },
    };
  },

  UpdateCustomerName: (req, shop) => {
    const user = signedInUser(req, shop);
    if (!user) return refused();
    // Inner runs of whitespace shrink to one space before the checks, so the length limit counts
    // the name as it will be stored.
    const name = (req.form.full_name ?? '').trim().replace(/\s+/g, ' ');
    // The 400 sits in the envelope while the HTTP status stays 200; a missing session, by
    // contrast, is answered by refused().
    if (!name) return failure(400, 'Please enter your full name', 200);
    if (name.length > 60) return failure(400, 'Name must not be longer than 60 characters', 200);
    user.name = name;
    return success('Name updated successfully');
  },

  ROCEA: (req, shop) => {
    const user = signedInUser(req, shop);
    if (!user) return refused();
    const email = (req.form.email ?? '').trim();
    if (!EMAIL.test(email)) return failure(400, 'Please enter a valid email address', 200);
    // The shopper's own record is skipped, so saving the same address again, or changing only its
    // capitals, is not taken for a clash.
    const taken = shop.users.some((u) => u.userId !== user.userId && u.email.toLowerCase() === email.toLowerCase());
    if (taken) return failure(400, 'This email is already registered with another account', 200);
    user.email = email;
    return success('Email updated successfully');
  },

  getCoinName: () => ok('Coin name', COIN_NAME),

  WalletDetail: (req, shop) => {
    const user = signedInUser(req, shop);
    if (!user) return refused();
    const transactions = wallets[user.userId] ?? [];
    return success('Wallet details', { balance: walletBalance(user.userId), data: { transactions } });
  },

  CoinStatement: (req, shop) => {
    const user = signedInUser(req, shop);
    if (!user) return refused();
    const page = whole(req.form.page_no, 0);
    const perPage = whole(req.form.record_per_page, 5);
    // Pages count from 0, so page 0 is valid; a page size of 0 is not.
    if (page === undefined || perPage === undefined || perPage < 1) return failure(400, 'Invalid page', 200);
    const lines = coins[user.userId] ?? [];
    const size = Math.min(perPage, MAX_PER_PAGE);
    const statement = lines.slice(page * size, page * size + size);
    return ok('Coin statement', { total_recs: lines.length, coin: coinBalance(user.userId), statement });
  },

  getAllPageSlug: (req) => {
    const origin = req.origin ?? 'http://127.0.0.1:8787';
    return ok(
      'Pages',
      pages.map((p) => ({ title: p.title, slug: p.slug, image: `${origin}/images/pages/${p.image}` })),
    );
  },

  GetPageDetails: (req) => {
    const page = pages.find((p) => p.slug === (req.form.slug ?? '').trim());
    // Nothing found: an empty list, as a search that finds nothing answers.
    if (!page) return { json: { success: { status: 204, msg: 'Page not found', data: [] } } };
    const origin = req.origin ?? 'http://127.0.0.1:8787';
    const description = page.description.replaceAll('{origin}', origin);
    // A list of one, so that data is a list here just as in the not-found answer.
    return ok('Page details', [{ title: page.title, slug: page.slug, description }]);
  },
};
