/*
 * Builds the calls that read knowledge articles and news, by page or by id. Each creator starts
 * its GET at once and passes the pending answer to `tokenlessCall` with an action type, so merely
 * calling one already sends a request.
 */
import { pageQuery, tokenlessCall } from '@/core/http/callKinds';
import { segment, serviceGet } from '@/core/http/httpClient';
import type { ContentDetail, ContentItem, PagedList } from '@/core/records';
import type { Id } from '@/core/navigation/routes';
import { ActionTypes as T } from '@/core/store/actionTypes';

// Knowledge articles and news are open to every visitor: no token, no session check.

type ContentPage = { data: PagedList<ContentItem> };
type ContentView = { data: ContentDetail };

/**
 * `pageQuery` fills in what is left out: `getNews()` asks for page 1 with limit 0.
 */
const contentPage = (path: 'vlm/knowledge' | 'vlm/news', page?: number, limit?: number) =>
  serviceGet<ContentPage>(path, { query: pageQuery(page, limit) });

export const getKnowledge = (page?: number, limit?: number) =>
  tokenlessCall(T.GET_KNOWLEDGE, contentPage('vlm/knowledge', page, limit));

/**
 * Sends the same request as `getKnowledge`; only the action type differs.
 */
export const getKnowledgeMore = (page?: number, limit?: number) =>
  tokenlessCall(T.GET_MORE_KNOWLEDGE, contentPage('vlm/knowledge', page, limit));

export const viewKnowledge = (id: Id) =>
  tokenlessCall(T.VIEW_KNOWLEDGE, serviceGet<ContentView>(`vlm/knowledge/${segment(id)}`));

export const getNews = (page?: number, limit?: number) =>
  tokenlessCall(T.GET_NEWS, contentPage('vlm/news', page, limit));

export const getNewsMore = (page?: number, limit?: number) =>
  tokenlessCall(T.GET_MORE_NEWS, contentPage('vlm/news', page, limit));

/**
 * `segment` keeps the id one path part: `../bill` goes out as `..%2Fbill`.
 */
export const viewNews = (id: Id) =>
  tokenlessCall(T.VIEW_NEWS, serviceGet<ContentView>(`vlm/news/${segment(id)}`));
