// The privacy policy the development server serves at the path the app's default build opens
// (its own origin, "/school/yszc.html"): the app's privacy dialog and pages show it.

export const PRIVACY_PAGE_PATH = '/school/yszc.html';

export const PRIVACY_PAGE_HTML = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>隐私政策</title>
<style>
  body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 sans-serif; color: #333; background: #fff; }
  h1 { font-size: 20px; margin: 4px 0 12px; text-align: center; }
  h2 { font-size: 16px; margin: 18px 0 6px; }
  p, li { margin: 4px 0; }
  ul { padding-left: 20px; }
  .note { color: #888; font-size: 13px; }
</style>
</head>
<body>
<h1>Kestrova 隐私政策</h1>
<p class="note">本页面由开发服务器提供，仅用于开发与测试环境。</p>
<h2>一、我们收集的信息</h2>
<ul>
  <li>账号信息：手机号码、昵称、头像，以及您在个人资料中填写的内容；</li>
  <li>使用信息：您发送和接收的消息、加入的班级与群组、问卷与打卡记录；</li>
  <li>设备信息：设备型号与系统版本，用于登录与消息推送。</li>
</ul>
<h2>二、信息的使用</h2>
<p>上述信息仅用于提供家校沟通、班级管理、心理问卷和德育打卡等服务，不会用于与服务无关的用途。</p>
<h2>三、信息的保存与保护</h2>
<p>密码仅以摘要形式发送，不以明文离开您的设备；登录凭据保存在设备的安全存储中。注销账户后，本设备将不再保留该账户的登录信息。</p>
<h2>四、信息的共享</h2>
<p>除法律法规要求外，我们不会向第三方提供您的个人信息。班级与群组内的成员可以看到您在其中发布的内容。</p>
<h2>五、您的权利</h2>
<p>您可以在“设置”中修改个人资料、更换绑定手机号或注销账户，也可以通过“意见反馈”联系我们。</p>
</body>
</html>
`;
