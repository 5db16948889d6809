// The information screens, fetched with the other later screens the first time one opens.
export { default as MenuInfo } from './MenuInfo';
export { default as ShopService } from './ShopService';
export { default as Faq } from './Faq';
export { default as ArticleView } from './ArticleView';
export { default as Contact } from './Contact';
export { default as KnowledgeMain } from './KnowledgeMain';
export { default as KnowledgeView } from './KnowledgeView';
export { default as NewsMain } from './NewsMain';
export { default as NewsView } from './NewsView';
export { default as MenuNoti } from './MenuNoti';
export { default as DropPoint } from './DropPoint';
