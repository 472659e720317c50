import { PlaceholderScreen } from './PlaceholderScreen';

export default function ProductDetailScreen() {
  return <PlaceholderScreen text="ProductDetail Screen" />;
}
