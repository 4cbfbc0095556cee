import { articleBody } from '../../App/Screens/Academy/ArticleHtml';

// A phone bundle's entry that cuts down the article body the test that runs it hands over.
global.articleBody = articleBody(global.encodedBody);
