/*
 * Serves news to a signed-in doctor: a filtered list, his favourites, single articles, and the
 * marks he sets on them. His id goes into each call on `state.news`, because marks and favourites
 * are kept per doctor. Both mark routes are built by `markRoute` and so share their parameters and
 * errors.
 */
import type { NewsFilter, NewsMark } from '../Data/News';
import { apiError } from '../Http/HttpError';
import { pageOf } from '../Http/Paging';
import { empty, json } from '../Http/Reply';
import { wholeNumber } from '../Http/WholeNumber';
import { doctorApiRoute, type ApiRoute } from './ApiRoute';

const UNKNOWN_ARTICLE = '文章不存在。';

function newsFilter(query: URLSearchParams): NewsFilter {
  // Missing parameters become empty strings, so both fields of the filter hold text.
  return { categoryId: query.get('categoryID') ?? '', title: query.get('title') ?? '' };
}

/** Sets the mark on the article `id` of the query, or takes it back when `delete` is "true". */
function markRoute(path: string, kind: NewsMark): ApiRoute {
  return doctorApiRoute('POST', path, ({ doctor, state, request }) => {
    const newsId = wholeNumber(request.query.get('id'), 'id');
    // Only the exact text "true" takes the mark back; `delete=false`, `delete=1` or no parameter
    // at all sets it.
    const on = request.query.get('delete') !== 'true';
    // A falsy result is read as an unknown article and becomes the 404.
    if (!state.news.setMark(newsId, doctor.info.DoctorID, kind, on)) {
      throw apiError(404, UNKNOWN_ARTICLE);
    }
    return empty();
  });
}

export const newsRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'News/GetListForDoctor', ({ doctor, state, request }) =>
    json(
      pageOf(
        state.news.list(doctor.info.DoctorID, newsFilter(request.query), request.origin),
        request.query,
      ),
    ),
  ),
  doctorApiRoute('GET', 'News/MyFavoriteList', ({ doctor, state, request }) =>
    json(pageOf(state.news.favourites(doctor.info.DoctorID, request.origin), request.query)),
  ),
  doctorApiRoute('GET', 'News/{newsId}', ({ doctor, state, request }, { newsId }) => {
    const article = state.news.read(
      wholeNumber(newsId, 'newsId'),
      doctor.info.DoctorID,
      request.origin,
    );
    if (!article) {
      throw apiError(404, UNKNOWN_ARTICLE);
    }
    return json(article);
  }),
  markRoute('News/ThumbUp', 'thumbUp'),
  markRoute('News/Favorite', 'favourite'),
];
