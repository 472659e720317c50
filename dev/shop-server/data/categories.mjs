import { shade } from '../images.mjs';

// Three-level category tree; the leaves name the goods seeded into them.
export const CATEGORY_TREE = [
  {
    slug: 'clothing',
    name: '服装',
    children: [
      {
        slug: 'women',
        name: '女装',
        children: [
          {
            slug: 'dresses',
            name: '连衣裙',
            kind: 'apparel',
            price: [159, 599],
            products: [
              '法式碎花雪纺连衣裙',
              'Vostrima 自营 复古方领泡泡袖连衣裙',
              '简约针织长款连衣裙',
            ],
          },
          {
            slug: 'blouses',
            name: '衬衫',
            kind: 'apparel',
            price: [99, 459],
            products: ['真丝缎面长袖衬衫', '宽松纯棉白衬衫', '蕾丝拼接雪纺衬衫'],
          },
          {
            slug: 'skirts',
            name: '半身裙',
            kind: 'apparel',
            price: [89, 329],
            products: ['高腰A字半身裙', '百褶中长半身裙'],
          },
        ],
      },
      {
        slug: 'men',
        name: '男装',
        children: [
          {
            slug: 't-shirts',
            name: 'T恤',
            kind: 'apparel',
            price: [49, 199],
            products: ['Vostrima 经典款 纯棉圆领短袖T恤', '重磅落肩印花T恤', '速干运动T恤'],
          },
          {
            slug: 'jackets',
            name: '夹克',
            kind: 'apparel',
            price: [259, 899],
            products: ['防风连帽冲锋夹克', '复古水洗牛仔夹克', '轻薄羽绒夹克'],
          },
          {
            slug: 'trousers',
            name: '休闲裤',
            kind: 'apparel',
            price: [129, 399],
            products: ['直筒休闲西裤', '弹力修身牛仔裤', '工装多口袋束脚裤'],
          },
        ],
      },
      {
        slug: 'kids',
        name: '童装',
        children: [
          {
            slug: 'kids-tops',
            name: '儿童上衣',
            kind: 'kids',
            price: [59, 169],
            products: ['卡通印花儿童卫衣', '儿童纯棉条纹T恤'],
          },
          {
            slug: 'kids-shoes',
            name: '童鞋',
            kind: 'shoes',
            price: [79, 259],
            products: ['儿童魔术贴运动鞋', '软底防滑学步鞋'],
          },
        ],
      },
    ],
  },
  {
    slug: 'digital',
    name: '数码',
    children: [
      {
        slug: 'phone-accessories',
        name: '手机配件',
        children: [
          {
            slug: 'chargers',
            name: '充电器',
            kind: 'gadget',
            price: [59, 299],
            products: ['Vostrima 自营 65W氮化镓快充充电器', '磁吸无线充电板', '20000毫安移动电源'],
          },
          {
            slug: 'earphones',
            name: '耳机',
            kind: 'gadget',
            price: [69, 1299],
            products: ['主动降噪蓝牙耳机', '运动挂耳式无线耳机', '有线Type-C入耳式耳机'],
          },
          {
            slug: 'phone-cases',
            name: '手机壳',
            kind: 'case',
            price: [19, 89],
            products: ['透明防摔手机壳', '液态硅胶手机壳'],
          },
        ],
      },
      {
        slug: 'computer-office',
        name: '电脑办公',
        children: [
          {
            slug: 'keyboards',
            name: '键盘',
            kind: 'gadget',
            price: [129, 699],
            products: ['机械键盘青轴87键', '静音无线键盘鼠标套装'],
          },
          {
            slug: 'mice',
            name: '鼠标',
            kind: 'gadget',
            price: [59, 399],
            products: ['人体工学垂直鼠标', '轻量化电竞鼠标'],
          },
        ],
      },
    ],
  },
  {
    slug: 'home',
    name: '家居',
    children: [
      {
        slug: 'kitchen',
        name: '厨房用品',
        children: [
          {
            slug: 'cookware',
            name: '锅具',
            kind: 'cookware',
            price: [129, 1099],
            products: ['麦饭石不粘炒锅', '铸铁珐琅炖锅', '304不锈钢汤锅'],
          },
          {
            slug: 'tableware',
            name: '餐具',
            kind: 'tableware',
            price: [29, 399],
            products: ['日式陶瓷餐具套装', '竹木筷子十双装'],
          },
        ],
      },
      {
        slug: 'textiles',
        name: '家纺',
        children: [
          {
            slug: 'bedding',
            name: '床品',
            kind: 'bedding',
            price: [199, 1299],
            products: ['新疆长绒棉四件套', '天丝凉感夏被', '泰国天然乳胶枕'],
          },
          {
            slug: 'towels',
            name: '毛巾',
            kind: 'towel',
            price: [29, 129],
            products: ['纯棉加厚浴巾', '珊瑚绒速干毛巾三条装'],
          },
        ],
      },
    ],
  },
];

// Optional benchmark category with many generated goods.
export const BIG_CATEGORY = {
  slug: 'bulk',
  name: '批量商品',
  children: [
    {
      slug: 'bulk-goods',
      name: '批量货品',
      children: [
        { slug: 'bulk-items', name: '压测商品', kind: 'gadget', price: [9, 999], products: [] },
      ],
    },
  ],
};

export const BIG_CATEGORY_SIZE = 2000;

const TOP_COLORS = { clothing: '#e57373', digital: '#5c8fd6', home: '#6dbb8a', bulk: '#9e9e9e' };

export function buildCategories(tree, images) {
  const list = [];
  const leaves = [];
  const walk = (node, level, parent, top) => {
    const topSlug = top ?? node.slug;
    const base = TOP_COLORS[topSlug] ?? '#90a4ae';
    const bg = level === 1 ? base : level === 2 ? shade(base, 0.25) : shade(base, 0.45);
    const record = {
      _id: `cat-${node.slug}`,
      name: node.name,
      slug: node.slug,
      image: images.add(`cat-${node.slug}`, { label: node.name, bg, width: 200, height: 200 }),
      level,
      parent: parent ? parent._id : null,
    };
    list.push(record);
    if (node.children) node.children.forEach((c) => walk(c, level + 1, record, topSlug));
    else leaves.push({ category: record, leaf: node, top: topSlug });
  };
  tree.forEach((n) => walk(n, 1, null, null));
  return { categories: list, leaves };
}

// Every category id at or below the category with this slug; null when unknown.
export function subtreeIds(categories, slug) {
  const root = categories.find((c) => c.slug === slug);
  if (!root) return null;
  const ids = new Set([root._id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of categories) {
      if (c.parent && ids.has(c.parent) && !ids.has(c._id)) {
        ids.add(c._id);
        grew = true;
      }
    }
  }
  return ids;
}
