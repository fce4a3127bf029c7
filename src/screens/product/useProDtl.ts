// The product page's state and what the shopper's presses do. The page takes its record over once,
// when it starts, and afterwards changes only by the shopper's actions and the answers they bring.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiProvider } from '../../api/ApiProvider';
import { bloc } from '../../api/Bloc';
import { useStream } from '../../api/useStream';
import { config } from '../../config';
import { useNav } from '../../navigation/useNav';
import { type OfferBannerList } from '../../records/home';
import { type ProDtlModel } from '../../records/product';
import { first, text, wholeNumber } from '../../records/reader';
import { type ProductReviewModel } from '../../records/review';
import { CartPref, UserPref, openSession } from '../../session/SessionManager';
import { shareText } from '../../ui/share';
import { showStandardToast, showToast } from '../../ui/toast';
import { useAlive } from '../../ui/useAlive';
import { showLogin } from './LoginPromptSheet';
import { NotifyTexts, openNotifyForm } from './NotifyForm';
import { pageStartOf, variantText } from './pageStart';
import { useReviewForm } from './ReviewForm';
import { checkoutTarget } from '../checkout/openCheckout';

export const SIZE_NOTICE = 'Please Select the Size';
/** The cart answers that mean the product is in the cart now. */
export const CART_OK_MESSAGES = ['Already in cart', 'Product Added To Cart Successfully'] as const;

export function shareMessage(): string {
  return `check out my website ${config.shareUrl}`;
}

async function loggedIn(): Promise<boolean> {
  try {
    await openSession();
    return UserPref.isLoggedIn();
  } catch {
    return false;
  }
}

export function useProDtl(record: ProDtlModel, id: string) {
  const nav = useNav();
  const alive = useAlive();

  // Taken from the record once; a later record never reaches this state.
  const [start] = useState(() => pageStartOf(record));
  const { productData, sizes, hasSizeChoice } = start;
  const product = first(productData);
  const totals = first(record.reviewsTotal);

  const [wishlisted, setWishlisted] = useState(start.wishlisted);
  const [inCart, setInCart] = useState(start.inCart);
  const [selectedSizeIndex, setSelectedSizeIndex] = useState<number | undefined>(undefined);
  const [selectedSize, setSelectedSize] = useState('');
  const [sizeCaption, setSizeCaption] = useState('SELECT SIZE');
  const [offers, setOffers] = useState<OfferBannerList[]>([]);
  const [offersShown, setOffersShown] = useState(false);
  // The stock notice texts live as long as the page.
  const [notify] = useState(() => new NotifyTexts());
  // Also set by the reviews section once it lists reviews, and never cleared. The section finds it
  // while it is drawn, so the rating line follows at the page's next drawing, not at once.
  const [hasRatings, setHasRatings] = useState(start.hasRatings);
  const ratingsFound = useRef(false);

  // Every redraw of the page asks the two shared streams again; the tick counts those redraws.
  const [tick, setTick] = useState(0);
  const redraw = useCallback(() => {
    if (ratingsFound.current) setHasRatings(true);
    setTick((t) => t + 1);
  }, []);
  // A star chosen in the review form redraws the page too.
  const reviewForm = useReviewForm(record, redraw);

  const offerRecord = useStream(bloc.offerbanner);

  useEffect(() => {
    void bloc.getOfferBanner();
    void bloc.getProductReview(id, '0');
  }, [tick, id]);

  // The review stream is shared by every product page: back from another product, or when a late
  // answer for another product lands, it holds a page the reviews section does not list here. The
  // focused page then asks for its own page again, so its reviews stay shown.
  const ownSku = text(product?.sku_number);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const foreign = (page: ProductReviewModel | undefined) => {
        const sku = text(first(page?.product)?.sku_number);
        return sku !== undefined && ownSku !== undefined && sku !== ownSku;
      };
      if (focusedBefore.current && foreign(bloc.productreview.value)) redraw();
      focusedBefore.current = true;
      let replay = bloc.productreview.hasValue;
      return bloc.productreview.listen((page) => {
        if (replay) {
          replay = false;
          return;
        }
        if (foreign(page)) redraw();
      });
    }, [ownSku, redraw]),
  );

  useEffect(() => {
    void new ApiProvider().OfferBannerApi().then((answer) => {
      if (!alive()) return;
      const list = answer.result ?? [];
      setOffers(list);
      setOffersShown(list.length > 0);
      redraw();
    });
  }, [alive, redraw]);

  const addWishList = async (productId: unknown) => {
    const askedWith = UserPref.getKeyToken();
    const answer = await new ApiProvider().AddWishList(text(productId));
    // A late answer for a session that has since ended (a sign-out, a new sign-in) is not this shopper's.
    if (!alive() || UserPref.getKeyToken() !== askedWith) return;
    const flag = wholeNumber(answer.flag);
    const msg = text(answer.msg);
    if (flag === 1 || flag === 0) {
      setWishlisted(flag === 1);
      if (msg) showToast(msg);
    }
    redraw();
  };

  const onHeart = async () => {
    if (await loggedIn()) void addWishList(product?.cv_product_id);
    else if (alive()) showLogin(nav);
  };

  /** The size rule: with a choice offered, a size must be chosen. */
  const sizeChosen = (): boolean => {
    if (hasSizeChoice && !selectedSize) {
      showStandardToast(SIZE_NOTICE);
      return false;
    }
    return true;
  };

  const addToBag = async (productId: unknown, size: string): Promise<void> => {
    try {
      await openSession();
    } catch {
      return;
    }
    const askedWith = UserPref.getKeyToken();
    const answer = await new ApiProvider().AddCart(text(productId), variantText(size));
    // The count of another session's cart is not stored over this one's.
    if (UserPref.getKeyToken() !== askedWith) return;
    if (answer.msg === undefined || !(CART_OK_MESSAGES as readonly string[]).includes(answer.msg)) return;
    // The count is stored even when the page has gone: the badges read it.
    if (answer.count !== undefined) CartPref.setKeyCartCount(answer.count);
    if (alive()) {
      setInCart(true);
      redraw();
    }
  };

  const onAddToCart = () => {
    if (sizeChosen()) void addToBag(product?.cv_product_id, selectedSize);
  };

  // The cart takes this page's place.
  const onGoToCart = () => {
    nav.replace('CartScreen');
  };

  const onBuyNow = async () => {
    if (!(await loggedIn())) {
      if (alive()) showLogin(nav);
      return;
    }
    if (!sizeChosen()) return;
    await addToBag(product?.cv_product_id, selectedSize);
    if (!alive()) return;
    const askedWith = UserPref.getKeyToken();
    const addresses = await new ApiProvider().GetUserAddress();
    if (!alive() || UserPref.getKeyToken() !== askedWith) return;
    // The first-address form or checkout goes over this page.
    const target = checkoutTarget(addresses);
    if (target?.name === 'MyCustomForm') nav.push(target.name, target.params);
    else if (target?.name === 'CheckOutScreen') nav.push(target.name, target.params);
  };

  const onNotify = () => openNotifyForm(notify, { sku: text(product?.sku_number), name: text(product?.product_name) }, alive);

  const onSize = (i: number) => {
    setSelectedSizeIndex(i);
    setSelectedSize(sizes[i]);
    setSizeCaption('SIZE: ');
    redraw();
  };

  const onReviewsShown = useCallback(() => {
    ratingsFound.current = true;
  }, []);

  return {
    start,
    product,
    totals,
    wishlisted,
    inCart,
    selectedSizeIndex,
    selectedSize,
    sizeCaption,
    offers,
    offersShown,
    offerRecord,
    hasRatings,
    reviewForm,
    onHeart: () => void onHeart(),
    onAddToCart,
    onGoToCart,
    onBuyNow: () => void onBuyNow(),
    onNotify,
    onSize,
    onReviewsShown,
    onShare: () => void shareText(shareMessage()),
    openPictures: () => nav.push('ProductImageView', { names: start.imageNames }),
    openSizeChart: () => nav.push('SizeChart'),
  };
}
