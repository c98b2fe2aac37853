import type { FastifyInstance } from 'fastify';

// The developers' page that the client's web page screen shows by default. It is plain HTML with
// no script, so the content security policy of the server's other answers suits it as it is.
const aboutPage = `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>توسعه‌دهندگان پرنیوار</title>
<style>
  body { margin: 0; padding: 24px 20px; font-family: Tahoma, sans-serif; line-height: 1.9;
         color: #1b1b1b; background: #fffefe; }
  main { max-width: 720px; margin: 0 auto; }
  h1 { color: #1d8948; font-size: 1.6rem; margin: 0 0 12px; }
  h2 { color: #01473c; font-size: 1.15rem; margin: 24px 0 4px; }
  a { color: #01473c; }
</style>
</head>
<body>
<main>
  <h1>توسعه‌دهندگان پرنیوار</h1>
  <p>پرنیوار سامانه تشکل‌های شاهد و ایثارگر است: ثبت تشکل و اعضای آن، پیگیری بررسی مدارک،
  اخبار، طرح‌ها، دوره‌های آموزشی و پیام‌های بنیاد، همه در یک برنامه.</p>
  <h2>درباره ما</h2>
  <p>این برنامه را گروه کوچکی از توسعه‌دهندگان برای خانواده‌های شاهد و ایثارگر ساخته و نگهداری می‌کنند.
  پیشنهادها و گزارش‌های شما به بهتر شدن آن کمک می‌کند.</p>
  <h2>راه‌های ارتباط</h2>
  <p>برای پرسش درباره حساب کاربری یا تشکل خود، از بخش «تماس با پشتیبانی» در برنامه استفاده کنید.</p>
  <p><a href="/storage/videos/">ویدیوهای آموزشی</a></p>
</main>
</body>
</html>
`;

export async function aboutPageRoutes(app: FastifyInstance): Promise<void> {
  app.get('/about/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(aboutPage),
  );
}
