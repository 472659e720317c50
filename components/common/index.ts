// The components index: screens take their building blocks from here by name. It only passes
// names on; the modules behind it import each other by path, so no cycle runs through it.
// Keep it to `export … from` lines: the browser build reads them to send each import straight to
// its module (babel/indexImports.cjs).

// Query state, loading views and placeholders
export { default as ShowWrapper } from './feedback/ShowWrapper';
export { default as ErrorBlock } from './feedback/ErrorBlock';
export { default as EmptyCustomList } from './feedback/EmptyCustomList';
export { default as PageLoading } from './feedback/PageLoading';
export { default as BigLoading } from './feedback/BigLoading';
export { default as Loading } from './feedback/Loading';
export { default as Logo } from './layout/Logo';
export { default as Skeleton } from './feedback/Skeleton';
export { default as PullToRefresh } from './paging/PullToRefresh';

// Login gates
export { default as AuthWrapper } from './gates/AuthWrapper';
export { default as AuthMustWrapper } from './gates/AuthMustWrapper';
export { default as SigninPromoRenderer } from './gates/SigninPromoRenderer';

// Forms and buttons
export { default as TextField } from './forms/TextField';
export { default as DisplayError } from './forms/DisplayError';
export { default as Combobox } from './forms/Combobox';
export * from './forms/Buttons';

// Sheets and results
export { default as Modal } from './sheets/Modal';
export { default as HandleResponse } from './feedback/HandleResponse';
export { ToastNotice } from './toast/ToastNotice';
export { ToastHost } from './toast/ToastHost';
export { DialogHost, exitApp, showAlert } from './dialog/systemDialog';

// Icons, images and links
export { default as Icons } from './icons/Icons';
export { default as ResponsiveImage } from './product/ResponsiveImage';
export { default as BoxLink } from './layout/BoxLink';

// Empty states
export { default as EmptyComment } from './feedback/EmptyComment';
export { default as EmptyOrdersList } from './feedback/EmptyOrdersList';
export { default as EmptyCommentsList } from './feedback/EmptyCommentsList';
export { default as EmptySearchList } from './feedback/EmptySearchList';

// Pictures
export { default as OrderEmpty } from './svgs/OrderEmpty';
export { default as EmptySearch } from './svgs/EmptySearch';
export { default as LogoSvg } from './svgs/LogoSvg';
export { default as LogoH } from './svgs/LogoH';
export { default as LogoChina } from './svgs/LogoChina';
export { default as Person } from './svgs/Person';
export { default as EmptyCart } from './svgs/EmptyCart';
export { default as Address } from './svgs/Address';
export { default as FavoritesListEmpty } from './svgs/FavoritesListEmpty';
export { default as ExpressDelivery } from './svgs/ExpressDelivery';
export { default as Support } from './svgs/Support';
export { default as CashOnDelivery } from './svgs/CashOnDelivery';
export { default as Daysreturn } from './svgs/Daysreturn';
export { default as OriginalProducts } from './svgs/OriginalProducts';

// Catalog blocks
export { default as ProductCard } from '../catalog/ProductCard';
export { default as SubCategories } from '../catalog/productList/SubCategories';
export { default as SubCategoriesSkeleton } from '../catalog/productList/SubCategoriesSkeleton';
export { default as ProductSkeleton } from '../catalog/ProductSkeleton';
export { default as Filter } from '../catalog/productList/Filter';
export { default as Sort } from '../catalog/productList/Sort';
export { default as DiscountProduct } from './product/DiscountProduct';
export { default as ProductPrice } from './product/ProductPrice';
export { default as Depot } from '../catalog/Depot';
export { default as SpecialSell } from './product/SpecialSell';
export { default as InitialStore } from '../catalog/product/InitialStore';
export { default as ImageGallery } from '../catalog/product/ImageGallery';
export { default as SelectColor } from '../catalog/product/SelectColor';
export { default as SelectSize } from '../catalog/product/SelectSize';
export { default as OutOfStock } from '../catalog/product/OutOfStock';
export { default as Info } from '../catalog/product/Info';
export { default as Description } from '../catalog/product/Description';
export { default as Specification } from '../catalog/product/Specification';
export { default as FreeShipping } from '../catalog/product/FreeShipping';
export { default as FreeShippingSvg } from '../catalog/product/FreeShippingSvg';
export { default as SmilarProductsSlider } from '../catalog/product/SmilarProductsSlider';
export { default as LastSeenCleaner } from '../catalog/LastSeenCleaner';

// Review blocks
export { default as Reviews } from '../reviews/Reviews';
export { default as ReviewProductCard } from '../reviews/ReviewProductCard';
export { default as ReveiwSkeleton } from '../reviews/ReveiwSkeleton';
export { default as ReveiwCard } from '../reviews/ReveiwCard';

// Cart and address blocks
export { default as AddToCartOperation } from '../cart/AddToCartOperation';
export { default as CartButtons } from '../cart/CartButtons';
export { default as CartItem } from '../cart/CartItem';
export { default as DiscountCartItem } from '../cart/DiscountCartItem';
export { default as CartInfo } from './cartTotals/CartInfo';
export { default as WithAddressModal } from './address/WithAddressModal';
export type { AddressModalChildProps } from './address/WithAddressModal';
export { default as AddressModal } from './address/AddressModal';

// Payment blocks
export { default as PaymentMethodModal } from './purchase/PaymentMethodModal';
export { default as PaymentStatus } from '../checkout/PaymentStatus';
export { default as SandboxCashierSheet } from './purchase/SandboxCashierSheet';

// Order blocks
export { default as OrderCard } from '../orders/list/OrderCard';
export { default as OrderSkeleton } from '../orders/list/OrderSkeleton';

// Feed and category blocks
export { default as FeedHeader } from '../catalog/feed/FeedHeader';
export { default as Search } from '../catalog/feed/Search';
export { default as AdsBanner } from '../catalog/feed/AdsBanner';
export { default as FeedSectionContainer } from '../catalog/feed/FeedSectionContainer';
export { default as Categories } from '../catalog/feed/Categories';
export { default as Slider } from '../catalog/feed/Slider';
export { default as DiscountSlider } from '../catalog/feed/DiscountSlider';
export { default as BestSellsSlider } from '../catalog/feed/BestSellsSlider';
export { default as MostFavouraiteProducts } from '../catalog/feed/MostFavouraiteProducts';
export { default as BannerOne } from '../catalog/feed/BannerOne';
