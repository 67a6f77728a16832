// Sample data of casting: the form's option lists, designer categories, designers with their works,
// the public detail of the home feed's cast works, and a few design orders of the sample user.
import { daysAgo } from '../dates'

/**
 * Takes the bare file name: img('cast1') gives "/static/img/demo/cast1.png".
 */
const img = (name: string) => `/static/img/demo/${name}.png`

/**
 * Turns plain words into option objects, one object with a name for each argument, in the order
 * given.
 */
const names = (...list: string[]) => list.map((name) => ({ name }))

/**
 * Each list is split by cast type, 0 or 10, the same two values that designer categories and cast
 * details carry. No option appears under both types of a list, so a choice made under one type
 * does not fit the other.
 */
export const castLists = {
  castTag: {
    0: names('亲情', '青春', '创业', '旅行', '城市记忆', '非遗手艺'),
    10: names('环保', '教育', '科技', '文旅', '乡村振兴', '健康'),
  },
  category: {
    0: names('插画', '海报', '3D形象', '动态视频'),
    10: names('产品原型', '品牌视觉', '概念海报'),
  },
  castOtc: {
    0: names('数字藏品', '文创周边', '盲盒潮玩', '服饰'),
    10: names('文化旅游', '教育培训', '智能硬件', '餐饮', '新零售'),
  },
}

/**
 * Groups designers for listing; the link is category_id, while the name is repeated as text in the
 * designer rows.
 */
export interface DemoDesignerCategory {
  category_id: number
  name: string
  /** the cast type it serves */
  type: 0 | 10
}

/**
 * Three categories serve each type. Every category_id used in designerRows has to exist here.
 */
export const designerCategories: DemoDesignerCategory[] = [
  { category_id: 1, name: '国风插画', type: 0 },
  { category_id: 2, name: '品牌视觉', type: 10 },
  { category_id: 3, name: '三维建模', type: 10 },
  { category_id: 4, name: '潮玩设计', type: 0 },
  { category_id: 5, name: '手绘故事', type: 0 },
  { category_id: 6, name: '赛博朋克', type: 10 },
]

/**
 * Ties a designer to a category by category_id and to cast works by the ids in represent and
 * works. Both lists may be empty, as for designers 3 and 7.
 */
export interface DemoDesigner {
  /**
   * DemoOwnCast.designer_id refers to this.
   */
  id: number
  name: string
  head_url: string
  /**
   * The style as its own text, not looked up through category_id. The two can differ, as for
   * designer 7, and renaming a category does not change it.
   */
  classify: string
  category_id: number
  birthplace: string
  /**
   * An HTML fragment, like goods. Here goods may be empty, as for designer 3.
   */
  introduce: string
  goods: string
  /** yuan per picture, as the server writes it */
  design_fee: string
  status: 0 | 1
  /** ids of the cast works shown as representative and as design works */
  represent: number[]
  /**
   * Keys of castWorkDetails, like represent. The eight works are spread over the two lists of all
   * designers without a repeat: designer 1 has 1 and 8, designer 6 has 6 and 2. Moving a work to
   * another designer also means changing its designer_name there.
   */
  works: number[]
}

/**
 * Designer 4 is the only row with status 1, so it is the one that exercises that case.
 */
export const designerRows: DemoDesigner[] = [
  {
    id: 1,
    name: '林墨白',
    head_url: img('designer1'),
    classify: '国风插画',
    category_id: 1,
    birthplace: '浙江杭州',
    introduce: '<p>中国美术学院插画专业毕业，十年国风插画经验，作品多次入选<strong>全国插画双年展</strong>。</p>',
    goods: '<p>工笔国风、水墨意境、传统纹样再设计</p>',
    design_fee: '9.90',
    status: 0,
    represent: [1],
    works: [8],
  },
  {
    id: 2,
    name: '苏晚晴',
    head_url: img('designer2'),
    classify: '品牌视觉',
    category_id: 2,
    birthplace: '上海',
    introduce: '<p>曾任知名广告公司视觉总监，为百余个新消费品牌打造视觉识别系统。</p>',
    goods: '<p>品牌标志、包装设计、视觉识别系统</p>',
    design_fee: '199.00',
    status: 0,
    represent: [5],
    works: [7],
  },
  {
    id: 3,
    name: '陈星野',
    head_url: img('designer3'),
    classify: '三维建模',
    category_id: 3,
    birthplace: '广东深圳',
    introduce: '<p>游戏美术出身，擅长把一个想法变成可以转动、可以触摸的三维世界。</p>',
    goods: '',
    design_fee: '19.90',
    status: 0,
    represent: [],
    works: [],
  },
  {
    id: 4,
    name: '许知远',
    head_url: img('designer4'),
    classify: '潮玩设计',
    category_id: 4,
    birthplace: '北京',
    introduce: '<p>独立潮玩设计师，原创IP“团团星”系列累计发售三万件。</p>',
    goods: '<p>潮玩手办、盲盒系列、IP形象</p>',
    design_fee: '299.00',
    status: 1,
    represent: [4],
    works: [],
  },
  {
    id: 5,
    name: '周可可',
    head_url: img('designer5'),
    classify: '手绘故事',
    category_id: 5,
    birthplace: '四川成都',
    introduce: '<p>绘本作者，用温暖的笔触记录普通人的故事。</p>',
    goods: '<p>绘本叙事、温情水彩、家庭纪念画</p>',
    design_fee: '59.00',
    status: 0,
    represent: [3],
    works: [],
  },
  {
    id: 6,
    name: '顾一帆',
    head_url: img('designer6'),
    classify: '赛博朋克',
    category_id: 6,
    birthplace: '重庆',
    introduce: '<p>霓虹与山城是他的灵感来源，作品常见于各大数字艺术展。</p>',
    goods: '<p>赛博朋克、未来城市、霓虹光影</p>',
    design_fee: '129.00',
    status: 0,
    represent: [6],
    works: [2],
  },
  {
    id: 7,
    name: '唐小棠',
    head_url: img('designer1'),
    // a style outside the categories: listed under 国风插画, labelled with her own style
    classify: '水彩绘本',
    category_id: 1,
    birthplace: '江苏苏州',
    introduce: '<p>苏州园林里长大的水彩画家，新加入平台。</p>',
    goods: '<p>水彩、园林、江南小景</p>',
    design_fee: '39.00',
    status: 0,
    represent: [],
    works: [],
  },
]

/**
 * Has no id of its own: the key in castWorkDetails is the id, and designers refer to that key.
 */
export interface DemoCastDetail {
  /**
   * A copy of the designer's name, not an id, so renaming a designer means editing this as well.
   */
  designer_name: string
  product_name: string
  /**
   * HTML describing the picture itself, whereas content tells the story it was made from.
   */
  product_content: string
  content: string
  /**
   * Often empty: only works 1 and 3 have a share title, and only work 3 has a share text too, so a
   * reader has to cope with either missing.
   */
  share_title: string
  share_content: string
  /**
   * In the data this agrees with the type of the designer's category: work 5 is 10, as is category
   * 2 of its designer.
   */
  cast_type: 0 | 10
  /**
   * Holds at least one picture in each entry; work 1 has two.
   */
  pictures: string[]
  /**
   * Empty in all eight entries.
   */
  video_link: string
}

/** The public detail of each cast work of the home feed (ids 1 to 8), by id; each its own story, by the designer who lists it. */
export const castWorkDetails: Record<number, DemoCastDetail> = {
  1: {
    designer_name: '林墨白',
    product_name: '桂花树下的四十个秋天',
    product_content: '<p>以工笔重彩描绘老院子的四季，桂花的金黄贯穿画面，象征被时间记住的温暖。</p>',
    content: '<p>外婆的院子里有一棵桂花树，每年秋天，她都会做一罐&quot;桂花糖&quot;。如今院子还在，树也还在。</p>',
    share_title: '外婆的老院子',
    share_content: '',
    cast_type: 0,
    pictures: [img('cast1'), img('cast2')],
    video_link: '',
  },
  2: {
    designer_name: '顾一帆',
    product_name: '光河',
    product_content: '<p>把城市的天际线拉成一条流动的光带，楼宇的灯火化作河面上的波光。</p>',
    content: '<p>每天加班回家的路上，我都会在天桥上停一会儿。远处的高楼一盏盏亮着，像一条不肯睡去的河。我想把这条河留下来。</p>',
    share_title: '',
    share_content: '',
    cast_type: 10,
    pictures: [img('cast2')],
    video_link: '',
  },
  3: {
    designer_name: '周可可',
    product_name: '停在1998',
    product_content: '<p>暖黄的水彩里，柜台上的表都停在同一个时刻，那是修表铺开张的那一年。</p>',
    content: '<p>父亲在巷口开了二十多年修表铺。小时候我趴在柜台上看他拆开一块块表，他说每一块表里都住着一个人的时间。</p>',
    share_title: '父亲的修表铺',
    share_content: '二十多年，一间小铺，修好了整条街的时间。',
    cast_type: 0,
    pictures: [img('cast3')],
    video_link: '',
  },
  4: {
    designer_name: '许知远',
    product_name: '团团的太空漫步',
    product_content: '<p>圆滚滚的熊猫穿上宇航服，第一次飘出舱门，身后是蓝色的地球。</p>',
    content: '<p>女儿睡前总问我：熊猫能去太空吗？我答应她，要让一只熊猫替她去看看月亮背面的样子。</p>',
    share_title: '',
    share_content: '',
    cast_type: 0,
    pictures: [img('cast4')],
    video_link: '',
  },
  5: {
    designer_name: '苏晚晴',
    product_name: '地下室的回声',
    product_content: '<p>以老式磁带为主视觉，粗粝的网点与手写字体，留住乐队最初的声音。</p>',
    content: '<p>我们四个人在租来的地下室里排练了三年，终于录完了第一张专辑。封面想要一点旧旧的、吵吵的感觉，就像那间地下室。</p>',
    share_title: '',
    share_content: '',
    cast_type: 10,
    pictures: [img('cast5')],
    video_link: '',
  },
  6: {
    designer_name: '顾一帆',
    product_name: '霓虹飞天',
    product_content: '<p>飞天的飘带化作霓虹光纤，壁画的矿物色与赛博城市的电光交织。</p>',
    content: '<p>一个创意：让敦煌壁画里的飞天飞进未来的城市，在高楼之间起舞，让年轻人重新认识千年前的浪漫。</p>',
    share_title: '',
    share_content: '',
    cast_type: 10,
    pictures: [img('cast6')],
    video_link: '',
  },
  7: {
    designer_name: '苏晚晴',
    product_name: '十年一杯',
    product_content: '<p>圆形徽章里是小镇的街角与冒着热气的咖啡杯，边缘刻着开店的年份。</p>',
    content: '<p>小镇上的咖啡馆开了十年，老顾客换了一茬又一茬。十周年想做一枚徽章，送给每一位来过的人。</p>',
    share_title: '',
    share_content: '',
    cast_type: 10,
    pictures: [img('cast7')],
    video_link: '',
  },
  8: {
    designer_name: '林墨白',
    product_name: '青春不散场',
    product_content: '<p>水墨晕染的教学楼与飞起的学士帽，留白处是一封未写完的信。</p>',
    content: '<p>毕业那天我们在操场上写信给十年后的自己。信还埋在那棵梧桐树下，我想先把那一天画下来。</p>',
    share_title: '',
    share_content: '',
    cast_type: 0,
    pictures: [img('cast8')],
    video_link: '',
  },
}

/**
 * A design order placed by a user. The chosen options are stored as their names, not as ids, so
 * renaming an option in castLists leaves existing orders with the old word.
 */
export interface DemoOwnCast {
  /**
   * Numbered separately from castWorkDetails: 2 is a different piece in each.
   */
  id: number
  user_id: number
  title: string
  content: string
  /**
   * May be empty, as in order 2, so there is not always a first picture to show.
   */
  img_path: string[]
  /**
   * Not limited to the castTag options: order 1 carries a third tag that is in neither list.
   */
  tag: string[]
  link_url: string
  category_name: string[]
  derivative_name: string[]
  /**
   * The id of a row in designerRows.
   */
  designer_id: number
  /**
   * Typed as a plain number, though the rows hold the same 0 and 10 as DemoCastDetail.
   */
  cast_type: number
  status: number
  pay_type: number
  create_time: string
}

/**
 * Built once when the module loads, so the dates count back from that moment. It is one shared
 * array, not a seed function: changing a row in place would show everywhere it is imported. The
 * three orders differ in status and pay_type and have three, no and one picture.
 */
export const sampleCasts: DemoOwnCast[] = [
  {
    id: 1,
    user_id: 1,
    title: '外婆的老院子',
    content: '<p>一棵桂花树，四十个秋天。</p>',
    img_path: [img('cast1'), img('cast2'), img('cast3')],
    tag: ['亲情', '城市记忆', '桂花'],
    link_url: 'https://www.example.com/story/1',
    category_name: ['插画', '海报'],
    derivative_name: ['数字藏品'],
    designer_id: 1,
    cast_type: 0,
    status: 2,
    pay_type: 40,
    create_time: daysAgo(60, '10:21:08'),
  },
  {
    id: 2,
    user_id: 1,
    title: '山城夜色',
    content: '<p>重庆的夜，是层层叠叠的光。</p>',
    img_path: [],
    tag: ['旅行'],
    link_url: '',
    category_name: ['3D形象'],
    derivative_name: ['文创周边'],
    designer_id: 6,
    cast_type: 0,
    status: 1,
    pay_type: 20,
    create_time: daysAgo(20, '19:40:51'),
  },
  {
    id: 3,
    user_id: 1,
    title: '社区旧物交换站',
    content: '<p>让闲置的物件找到下一个主人。</p>',
    img_path: [img('cast5')],
    tag: ['环保'],
    link_url: '',
    category_name: ['产品原型'],
    derivative_name: ['新零售'],
    designer_id: 2,
    cast_type: 10,
    status: 3,
    pay_type: 30,
    create_time: daysAgo(12, '08:05:33'),
  },
]

/** Application states held by the server: user 2 is an approved designer. */
export const sampleApplications: Record<number, { type: 0 | 1 | 2; account: string }> = {
  2: { type: 2, account: 'mobai_design' },
}
