/*
 * Requests the catalogue on mount, decodes the answer and merges it into the composition; a failed
 * request raises a flag, which a retry lowers before asking again.
 */
import { useCallback, useEffect, useState } from 'react';

import { decodeTemplate } from '../content/creatorRecords';
import { fetchCatalogue } from '../content/creatorRequests';
import { debugLog } from '../platform/debugLog';
import { applyTemplate, type Composition } from './composition';
import { useOwnedTasks } from './useOwnedTasks';

/** Loads the catalogue's template into the composition once, with a retry after a failure. */
export function useCreatorTemplate(setComposition: (change: (current: Composition) => Composition) => void) {
  const [templateFailed, setTemplateFailed] = useState(false);
  const { request } = useOwnedTasks();

  const fetch_json = useCallback(async () => {
    const { signal, done } = request();
    const answer = await fetchCatalogue({ signal });
    done();
    // Must come before the check of the answer: leaving the screen aborts the signal, and an
    // aborted request should neither log a failure nor set state.
    if (signal.aborted) return;
    if (!answer.ok) {
      debugLog.warn('Catalogue failed', answer.error);
      setTemplateFailed(true);
      return;
    }
    const template = decodeTemplate(answer.value);
    if (template === null) {
      debugLog.warn('Catalogue has no usable template_1');
      return;
    }
    // The updater form merges into the composition as it is when the answer arrives, not as it was
    // when the request began.
    setComposition((current) => applyTemplate(current, template));
  }, [request, setComposition]);

  // Runs again whenever fetch_json changes, so the caller's setComposition has to keep its
  // identity between renders, or each new one would fetch the template again.
  useEffect(() => {
    const loadTemplate = async () => {
      await fetch_json();
    };
    void loadTemplate();
  }, [fetch_json]);

  const retryTemplate = () => {
    setTemplateFailed(false);
    void fetch_json();
  };

  return { templateFailed, retryTemplate };
}
