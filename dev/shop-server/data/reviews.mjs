const NAMES = [
  '张伟',
  '李娜',
  '王芳',
  '刘洋',
  '陈静',
  '杨帆',
  '赵磊',
  '黄敏',
  '周杰',
  '吴婷',
  '徐晨',
  '孙悦',
  '马超',
  '朱琳',
  '胡斌',
  '郭佳',
  '何雪',
  '林峰',
  '罗兰',
  '梁宇',
];

export const COMMENTS = {
  5: [
    '质量非常好，和描述的一样，会回购！',
    '物流很快，包装完好，非常满意。',
    '做工精细，手感很好，推荐购买。',
    '第二次买了，一如既往的好。',
    '性价比超高，家人都说好。',
  ],
  4: [
    '整体不错，就是颜色比图片稍深一点。',
    '东西挺好的，发货稍微慢了些。',
    '质量可以，价格也实惠，给四星。',
    '用了一周，感觉还不错。',
  ],
  3: ['一般般，价格还算合理。', '和预期差不多，没有惊喜。', '还行吧，凑合能用。'],
  2: ['做工有点粗糙，不太满意。', '尺码偏小，换货有点麻烦。'],
  1: ['和描述差距较大，已联系客服。'],
};

const RATINGS = [5, 5, 5, 5, 5, 4, 4, 4, 3, 3, 2, 1];
const DAY = 86_400_000;

export function buildReviews(products, { rng, now }) {
  const reviews = [];
  let n = 0;
  products.forEach((product, index) => {
    const count = index === 0 ? 12 : index % 6 === 5 ? 0 : rng.int(1, 8);
    const start = Date.parse(product.createdAt);
    for (let i = 0; i < count; i++) {
      n += 1;
      const rating = rng.pick(RATINGS);
      const at = Math.min(now - DAY, start + rng.int(1, 60) * DAY + rng.int(0, 86_000) * 1000);
      reviews.push({
        _id: `rev-${String(n).padStart(4, '0')}`,
        productId: product._id,
        userId: null,
        userName: rng.pick(NAMES),
        rating,
        title: '商品评价',
        comment: rng.pick(COMMENTS[rating]),
        createdAt: new Date(at).toISOString(),
        orderId: null,
        cartItemId: null,
      });
    }
  });
  return reviews;
}

// Keeps a product's rating and count in line with the reviews held for it.
export function refreshProductRatings(products, reviews) {
  const byProduct = new Map();
  for (const r of reviews) {
    const agg = byProduct.get(r.productId) ?? { sum: 0, count: 0 };
    agg.sum += r.rating;
    agg.count += 1;
    byProduct.set(r.productId, agg);
  }
  for (const p of products) {
    const agg = byProduct.get(p._id);
    p.numReviews = agg ? agg.count : 0;
    p.rating = agg ? Math.round((agg.sum / agg.count) * 10) / 10 : 0;
  }
}

export function serializeReview(review, product) {
  return {
    _id: review._id,
    rating: review.rating,
    title: review.title,
    comment: review.comment,
    createdAt: review.createdAt,
    user: { _id: review.userId ?? undefined, name: review.userName },
    product: product
      ? { _id: product._id, title: product.title, images: product.images }
      : { _id: review.productId },
  };
}
