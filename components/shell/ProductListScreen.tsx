import { PlaceholderScreen } from './PlaceholderScreen';

export default function ProductListScreen() {
  return <PlaceholderScreen text="ProductList Screen" />;
}
