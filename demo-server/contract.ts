// The user agreement (code=300) and the privacy policy (code=301) on the agreement host. The page tells
// the in-app web page its title, which a framed page of another origin must do itself.
const documents: Record<string, { title: string; paragraphs: string[] }> = {
  '300': {
    title: '用户协议',
    paragraphs: [
      '欢迎使用澜禾教师。本协议是您与本应用运营方之间关于使用本应用服务的约定。',
      '1、您应使用学校分配给您的手机号登录，并妥善保管验证码，不得转借他人使用。',
      '2、您在本应用中录入的考勤、成绩与审核结果，将同步至学校的教务系统。',
      '3、本演示环境中的数据均为示例数据，每次重置后恢复原样。',
    ],
  },
  '301': {
    title: '隐私政策',
    paragraphs: [
      '我们重视您的个人信息保护。本政策说明我们收集哪些信息以及如何使用。',
      '1、为完成登录，我们会收集您的手机号。',
      '2、为发起课堂考勤，我们会在您使用时获取位置信息；您可以在系统设置中随时关闭。',
      '3、为上传场地照片，我们会在您选择时读取相册中的图片。',
      '4、为保障服务安全运行，我们会收集设备型号、系统版本与应用版本。',
    ],
  },
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function contractDocument(code: string | undefined): { status: 200 | 404; html: string } {
  const doc = code === undefined ? undefined : documents[code];
  const title = doc?.title ?? '文档不存在';
  const body = doc ? doc.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n') : '<p>文档不存在</p>';
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font:15px/1.7 system-ui,sans-serif;color:#2C3E50;margin:16px 20px;}h1{font-size:20px;}</style>
</head><body><h1>${escapeHtml(title)}</h1>
${body}
<script>parent.postMessage({ webViewTitle: document.title }, '*');</script>
</body></html>`;
  return { status: doc ? 200 : 404, html };
}
