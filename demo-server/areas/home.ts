// The home tab's announcements: banners, recommended articles with HTML content, click statistics.
// Fourteen articles, newest first, so the list pages once past ten rows and then ends.
import type { DemoContext } from '../context';
import { pageOf, Refusal } from '../envelope';
import type { DemoArea } from '../router';
import { requireTeacher } from '../school';

/**
 * The content is finished HTML, built once when the area is seeded. Only the detail answer carries
 * it and clickCount; list rows leave both out.
 */
interface Article {
  code: string;
  name: string;
  subTitle: string;
  image: string;
  publishTime: number;
  sortNum: number;
  content: string;
  clickCount: number;
}

/**
 * Changes while the server runs: the click handler appends to clicks and raises an article's
 * clickCount in place.
 */
interface HomeState {
  articles: Article[];
  clicks: { relationCode: string; type: number }[];
}

const DAY = 86_400_000;

/**
 * The position in this array decides an article's code, age, rank and starting clicks. Because
 * rank and clicks count down from the array's length, adding a topic at the end raises both for
 * every earlier article: with 15 topics the first would start at 150 clicks instead of 140.
 */
const topics: [string, string][] = [
  ['冬季长跑注意事项', '热身、补水与保暖，一次讲清楚'],
  ['如何科学安排课堂热身', '十分钟动态热身方案'],
  ['体质测试常见问题解答', '免测、缓测怎么申请'],
  ['篮球运球教学要点', '从原地运球到行进间运球'],
  ['足球课堂分组游戏推荐', '让每个学生都动起来'],
  ['学生运动损伤的预防', '课前检查与场地安全'],
  ['跳绳训练的进阶方法', '单摇、双摇与花样跳绳'],
  ['阳光跑打卡规则说明', '有效里程与配速要求'],
  ['健美操课堂音乐选择', '节奏与动作的配合'],
  ['田径课的分层教学', '按能力分组的实践'],
  ['课堂考勤的三种方式', '扫码、数字与位置签到'],
  ['中长跑呼吸节奏训练', '两步一吸两步一呼'],
  ['运动后的拉伸放松', '五个动作缓解肌肉酸痛'],
  ['学期体育工作安排', '重要时间节点一览'],
];

function articleHtml(index: number, name: string, origin: string): string {
  // Six pictures are reused in turn: index 5 gives r6 and index 6 gives r1 again. state() uses the
  // same formula for the list image, so an article shows one picture in both places.
  const image = `${origin}/static/recommend/r${(index % 6) + 1}.svg`;
  return [
    `<p>各位老师好，本期为大家带来《${name}》。</p>`,
    `<p><img src="${image}" alt=""></p>`,
    '<h3>要点</h3>',
    '<ul><li>循序渐进，控制运动强度；</li><li>关注学生的身体反应；</li><li>课后做好放松与总结。</li></ul>',
    '<p>更多内容请阅读<a href="https://www.example.com/pe/articles">教学资料库</a>，',
    '或<a href="mailto:pe@example.com">发邮件</a>与教研组交流。</p>',
  ].join('');
}

/**
 * The origin matters only to the call that seeds the area, since it is written into the image
 * addresses and the HTML then. Later calls get the kept state back, with its clicks.
 */
function state(ctx: DemoContext, origin: string): HomeState {
  return ctx.area('home', (c) => {
    const today = new Date(c.now());
    today.setHours(9, 30, 0, 0);
    // Articles are two days apart, so index 3 becomes rec004, published six days before today at
    // 09:30, with sortNum 11 and 110 clicks.
    const articles = topics.map(([name, subTitle], i) => ({
      code: `rec${String(i + 1).padStart(3, '0')}`,
      name,
      subTitle,
      image: `${origin}/static/recommend/r${(i % 6) + 1}.svg`,
      publishTime: today.getTime() - i * 2 * DAY,
      sortNum: topics.length - i,
      content: articleHtml(i, name, origin),
      clickCount: 10 * (topics.length - i),
    }));
    return { articles, clicks: [] };
  });
}

/**
 * Shared by the list and the detail answer, so a field added here appears in both.
 */
function summary(a: Article) {
  return {
    announcementRecommendCode: a.code,
    recommendName: a.name,
    recommendSubTitle: a.subTitle,
    recommendImgUrl: a.image,
    publishTime: a.publishTime,
    sortNum: a.sortNum,
  };
}

export const homeArea: DemoArea = {
  name: 'home',
  register(router) {
    router.post('/announcement/banner/list', (req, ctx) => {
      requireTeacher(req, ctx);
      const picture = (name: string) => `${req.origin}/static/banners/${name}.svg`;
      return {
        bannerList: [
          {
            announcementBannerCode: 'ban001',
            linkUrl: 'https://www.example.com/sunshine-run',
            imgUrl: picture('track'),
          },
          { announcementBannerCode: 'ban002', linkUrl: '', imgUrl: picture('basketball') },
          {
            announcementBannerCode: 'ban003',
            linkUrl: 'http://www.example.com/fitness-test',
            imgUrl: picture('fitness'),
          },
        ],
      };
    });

    router.post('/announcement/recommend/pageList', (req, ctx) => {
      requireTeacher(req, ctx);
      // The articles are already stored newest first, and paging keeps that order without sorting.
      return pageOf(state(ctx, req.origin).articles.map(summary), req.body);
    });

    router.post('/announcement/recommend/detail', (req, ctx) => {
      requireTeacher(req, ctx);
      const code = String(req.body.announcementRecommendCode ?? '');
      const article = state(ctx, req.origin).articles.find((a) => a.code === code);
      // Codes run from rec001 to rec014; any other code is refused with 4004.
      if (!article) throw new Refusal(4004, '文章不存在');
      return { ...summary(article), recommendContent: article.content, clickCount: article.clickCount };
    });

    router.post('/announcement/click', (req, ctx) => {
      requireTeacher(req, ctx);
      const relationCode = String(req.body.relationCode ?? '');
      const type = Number(req.body.type);
      // Every click is logged first, even one whose type or code matches nothing.
      state(ctx, req.origin).clicks.push({ relationCode, type });
      // Only type 2 is looked up among the articles. Other types leave the counters alone and
      // still get a normal answer.
      const article =
        type === 2 ? state(ctx, req.origin).articles.find((a) => a.code === relationCode) : undefined;
      if (article) article.clickCount++;
      return null;
    });
  },
};
