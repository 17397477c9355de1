// The pages the heap lap opens and closes, signed in as a demo teacher, starting each time from the
// root page. A page is one entry: how to open it from the tabs and what shows once it has loaded. The lap
// goes round this list until it has opened its count of pages; add a page by adding an entry.

const home = (page) => page.getByTestId('home-page');
const teaching = (page) => page.getByTestId('teaching-page');
const tab = (page, name) => page.getByRole('tab', { name });
/** The page on top of the navigator's stack. */
export const top = (page) => page.locator('.tvr-route').last();

export const lapPages = [
  {
    name: 'in-class attendance',
    async open(page) {
      await tab(page, '智慧教学').click();
      await teaching(page).getByText('课程考勤', { exact: true }).click();
    },
    loaded: (page) => top(page).getByRole('button', { name: '发起考勤' }),
  },
  {
    name: 'out-class attendance',
    async open(page) {
      await tab(page, '智慧教学').click();
      await teaching(page).getByText('课外考勤', { exact: true }).click();
    },
    loaded: (page) => top(page).locator('.oca-task').first(),
  },
  {
    name: 'course student list',
    async open(page) {
      await tab(page, '首页').click();
      await home(page).getByTestId('home-course-list').getByRole('button').first().click();
    },
    loaded: (page) => top(page).locator('.course-student-item').first(),
  },
  {
    name: 'student search',
    async open(page) {
      await tab(page, '首页').click();
      await home(page).getByRole('button', { name: '搜索' }).click();
    },
    loaded: (page) => top(page).getByPlaceholder('学生姓名/学号'),
  },
  {
    name: 'about us',
    async open(page) {
      await tab(page, '我的').click();
      await page.getByTestId('mine-page').getByText('关于我们').click();
    },
    loaded: (page) => top(page).getByTestId('app-version'),
  },
];
