/** The platform's contract for doctors, the page that the contract address leads to. */
export const CONTRACT_PAGE = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>岚诺联盟医生签约协议</title>
<style>
  body { margin: 0; padding: 16px; font: 15px/1.7 sans-serif; color: #333; }
  h1 { font-size: 19px; text-align: center; }
  h2 { font-size: 16px; margin: 18px 0 6px; }
</style>
</head>
<body>
<h1>岚诺联盟医生签约协议</h1>
<p>本协议由岚诺帕金森病随访平台（以下简称"平台"）与通过注册审核的医生（以下简称"医生"）签订。</p>
<h2>一、服务内容</h2>
<p>医生通过平台随访本人及所在团队的患者，查看患者填写的病程记录，书写诊断与备注，并回复患者的问诊。</p>
<h2>二、医生的义务</h2>
<p>医生应当依据执业规范提供意见，妥善保管账号，不得向他人泄露患者的个人信息与病程资料。</p>
<h2>三、平台的义务</h2>
<p>平台负责患者资料的安全存储，为医生提供随访、问诊与学习所需的功能，并按约定处理医生的签约申请。</p>
<h2>四、协议的生效</h2>
<p>医生在签名板上签名并提交后，平台在审核通过时将医生账号升级为A级账号，本协议自审核通过之日起生效。</p>
</body>
</html>
`;
