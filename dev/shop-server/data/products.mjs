import { shade } from '../images.mjs';

const PALETTE = [
  { id: 'clr-black', name: '黑色', hashCode: '#000000' },
  { id: 'clr-white', name: '白色', hashCode: '#ffffff' },
  { id: 'clr-wine', name: '酒红', hashCode: '#8b1e3f' },
  { id: 'clr-navy', name: '藏青', hashCode: '#1f2a44' },
  { id: 'clr-beige', name: '米色', hashCode: '#e8dcc4' },
  { id: 'clr-grey', name: '浅灰', hashCode: '#b0b3b8' },
  { id: 'clr-green', name: '墨绿', hashCode: '#2e5e4e' },
  { id: 'clr-pink', name: '樱花粉', hashCode: '#f4b6c2' },
  { id: 'clr-blue', name: '雾霾蓝', hashCode: '#7f9cb5' },
  { id: 'clr-khaki', name: '卡其', hashCode: '#b69b6b' },
];
const TECH_COLORS = ['clr-black', 'clr-white', 'clr-grey', 'clr-blue'];

const size = (label) => ({ id: `sz-${label}`, size: label });

const KINDS = {
  apparel: {
    colors: [1, 5],
    sizes: ['S', 'M', 'L', 'XL', 'XXL'],
    material: ['100%棉', '聚酯纤维', '真丝', '亚麻混纺', '莱赛尔'],
    specRows: (r) => [
      ['版型', r.pick(['宽松', '修身', '直筒', '常规'])],
      ['厚度', r.pick(['薄款', '常规', '加厚'])],
      ['洗涤方式', r.pick(['手洗', '可机洗', '干洗'])],
      ['弹力', r.pick(['无弹', '微弹', ''])],
      ['上市时间', ''],
    ],
  },
  kids: {
    colors: [2, 4],
    sizes: ['100', '110', '120', '130', '140'],
    material: ['100%棉', '精梳棉'],
    specRows: (r) => [
      ['适用年龄', r.pick(['3-5岁', '4-8岁', '6-12岁'])],
      ['安全等级', 'A类'],
      ['洗涤方式', '可机洗'],
      ['图案', ''],
    ],
  },
  shoes: {
    colors: [1, 3],
    sizes: ['24', '25', '26', '27', '28', '29', '30'],
    material: ['网布', '超纤皮', '帆布'],
    specRows: (r) => [
      ['鞋底材质', r.pick(['橡胶', 'EVA', 'TPR'])],
      ['闭合方式', '魔术贴'],
      ['功能', r.pick(['防滑', '透气', '轻便'])],
      ['内长说明', ''],
    ],
  },
  gadget: {
    colors: [0, 3],
    techColors: true,
    sizes: [],
    material: ['ABS', '铝合金', 'PC'],
    specRows: (r) => [
      ['接口', r.pick(['Type-C', 'USB-A', '蓝牙 5.3'])],
      ['重量', `${r.int(20, 450)}g`],
      ['功率', r.pick(['20W', '33W', '65W', ''])],
      ['认证', r.pick(['3C', 'CE', ''])],
    ],
  },
  case: {
    colors: [4, 6],
    sizes: ['iPhone 15', 'iPhone 15 Pro', 'Mate 60', '小米14'],
    material: ['TPU', '液态硅胶'],
    specRows: () => [
      ['防摔等级', '军规级'],
      ['厚度', '1.2mm'],
      ['无线充电', '支持'],
      ['镜头保护', ''],
    ],
  },
  cookware: {
    colors: [0, 2],
    sizes: ['24cm', '28cm', '32cm'],
    material: ['铸铁', '304不锈钢', '麦饭石涂层'],
    specRows: (r) => [
      ['适用炉灶', r.pick(['明火/电磁炉通用', '燃气灶', '电磁炉'])],
      ['锅盖', r.pick(['玻璃盖', '不锈钢盖'])],
      ['重量', `${(r.int(12, 45) / 10).toFixed(1)}kg`],
      ['涂层', ''],
    ],
  },
  tableware: {
    colors: [0, 0],
    sizes: ['4人份', '6人份'],
    material: ['陶瓷', '竹木'],
    specRows: () => [
      ['可用微波炉', '是'],
      ['可用洗碗机', '是'],
      ['包装', ''],
    ],
  },
  bedding: {
    colors: [2, 4],
    sizes: ['1.5米床', '1.8米床', '2.0米床'],
    material: ['长绒棉', '天丝', '天然乳胶'],
    specRows: (r) => [
      ['支数', r.pick(['60支', '80支', '100支'])],
      ['工艺', r.pick(['活性印染', '提花', '纯色'])],
      ['填充物', ''],
    ],
  },
  towel: {
    colors: [3, 4],
    sizes: [],
    material: ['纯棉', '珊瑚绒'],
    specRows: () => [
      ['克重', '500g'],
      ['尺寸', '70×140cm'],
      ['吸水性', '强'],
      ['产地证明', ''],
    ],
  },
};

const BRANDS = {
  clothing: ['Vostrima', '素言', '棉麻社', '城市轻装'],
  digital: ['Vostrima', '声阔', '极客派', '闪电侠'],
  home: ['Vostrima', '木乡', '暖居', '厨之匠'],
  bulk: ['Vostrima'],
};
const ORIGINS = ['广东广州', '浙江杭州', '江苏苏州', '福建泉州', '山东青岛', '四川成都'];
const BASE_COLOR = { clothing: '#e57373', digital: '#5c8fd6', home: '#6dbb8a', bulk: '#9e9e9e' };

const DESCRIPTION_PARTS = [
  '精选优质原材料，严格把控每一道工序，品质看得见。',
  '设计简约大方，百搭不挑场合，日常通勤与周末出游皆宜。',
  '细节处理考究，走线平整，经久耐用。',
  '出厂前经过多道质检，确保到手即是好物。',
  '支持七天无理由退换，购物无忧。',
  '官方正品保障，全国多仓发货，下单后最快当日送达。',
  '如有任何疑问，欢迎随时联系在线客服，我们将竭诚为您服务。',
];

const DAY = 86_400_000;

function roundPrice(r, [min, max]) {
  const raw = r.int(min, max);
  if (r.chance(0.25)) return raw - 0.1; // some prices end in .9
  return Math.max(min, Math.round(raw / 10) * 10 - 1);
}

export function buildProducts(leaves, { rng, images, now }) {
  const products = [];
  let n = 0;
  for (const { category, leaf, top } of leaves) {
    for (const title of leaf.products) {
      n += 1;
      products.push(makeProduct({ n, title, category, leaf, top, rng, images, now }));
    }
  }
  return products;
}

export function buildBulkProducts(leaf, count, { rng, images, now }) {
  const list = [];
  for (let i = 1; i <= count; i++) {
    const id = `prd-b${String(i).padStart(4, '0')}`;
    const price = roundPrice(rng, leaf.leaf.price);
    list.push({
      _id: id,
      title: `压测商品 第${i}号`,
      price,
      discount: i % 4 === 0 ? 10 : 0,
      inStock: i % 10 === 0 ? 0 : rng.int(1, 300),
      sold: rng.int(0, 5000),
      rating: 0,
      numReviews: 0,
      images: [
        {
          id: `${id}-img-1`,
          url: images.add(`${id}-1`, {
            label: `压测 ${i}`,
            bg: shade(BASE_COLOR.bulk, (i % 5) * 0.1),
          }),
        },
      ],
      colors: [],
      sizes: [],
      info: [{ title: '品牌', value: 'Vostrima' }],
      specification: [{ title: '编号', value: String(i) }],
      description: `用于性能测试的第${i}件商品。`,
      category: leaf.category._id,
      createdAt: new Date(now - i * 60_000).toISOString(),
    });
  }
  return list;
}

function makeProduct({ n, title, category, leaf, top, rng, images, now }) {
  const kind = KINDS[leaf.kind];
  const id = `prd-${String(n).padStart(3, '0')}`;
  const pool = kind.techColors ? PALETTE.filter((c) => TECH_COLORS.includes(c.id)) : PALETTE;
  const colors = rng.sample(pool, rng.int(kind.colors[0], kind.colors[1]));
  const sizes = kind.sizes.length
    ? rng.sample(kind.sizes, rng.int(2, kind.sizes.length)).map(size)
    : [];
  // Fixed positions for the states that tests and screens need to see.
  const soldOut = n % 9 === 4;
  const discount = n % 3 === 0 || n % 7 === 1 ? rng.pick([5, 10, 15, 20, 25, 30, 40]) : 0;
  const base = BASE_COLOR[top];
  const label = [...title.replace(/^Vostrima \S+ /, '')].slice(0, 8).join('');
  const imageCount = rng.int(2, 4);
  const imageList = Array.from({ length: imageCount }, (_, i) => {
    const bg = colors[i] ? colors[i].hashCode : shade(base, i * 0.18);
    return {
      id: `${id}-img-${i + 1}`,
      url: images.add(`${id}-${i + 1}`, { label: `${label} ${i + 1}/${imageCount}`, bg }),
    };
  });
  const brand = rng.pick(BRANDS[top]);
  const material = rng.pick(kind.material);
  const parts = rng.sample(DESCRIPTION_PARTS, rng.int(2, DESCRIPTION_PARTS.length));
  const longText = n % 5 === 0 ? [...parts, ...DESCRIPTION_PARTS].join('') : parts.join('');
  return {
    _id: id,
    title,
    price: roundPrice(rng, leaf.price),
    discount,
    inStock: soldOut ? 0 : n % 11 === 2 ? rng.int(1, 5) : rng.int(20, 800),
    sold: rng.int(0, 6000),
    rating: 0,
    numReviews: 0,
    images: imageList,
    colors,
    sizes,
    info: [
      { title: '品牌', value: brand },
      { title: '材质', value: material },
      { title: '产地', value: rng.pick(ORIGINS) },
    ],
    specification: kind.specRows(rng).map(([t, v]) => ({ title: t, value: v })),
    description: n % 17 === 8 ? '' : `${title}：${material}材质，${longText}`,
    category: category._id,
    createdAt: new Date(
      now - (n * 2 + rng.int(0, 1)) * DAY - rng.int(0, 86_000) * 1000,
    ).toISOString(),
  };
}

export const finalPrice = (p) => Math.round((p.price - (p.price * p.discount) / 100) * 100) / 100;
