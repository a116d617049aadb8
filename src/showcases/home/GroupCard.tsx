import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getShowcaseGroups } from '@/actions/contest';
import { openScene } from '@/app/navigation';
import commonStyles from '@/components/commonStyles';
import DrawGuard from '@/components/DrawGuard';
import Glyph from '@/components/Glyph';
import { appsConfiguration } from '@/config/appsOption';
import { serverText } from '@/lib/helpers';
import { logger } from '@/lib/logger';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import type { ShowcaseGroupRecord } from '@/records/showcases';

import { openShowcasesText } from './GroupCard.logic';
import { word, type Words } from '@/lang/dictionary';

const log = logger('GroupCard');

type Props = { group: ShowcaseGroupRecord; isHeightStretch?: boolean };

type BodyProps = Props & { language: Words; onExplore: (group: ShowcaseGroupRecord) => void };

function CardBody({ group, isHeightStretch, language, onExplore }: BodyProps) {
  const [look] = useState(() => appsConfiguration().showcase.groups.groupsData);
  if (!group) throw new Error('GroupCard needs a group');
  const text = { color: look.groupsFontColor, textAlign: 'center' as const };
  return (
    <View
      style={[styles.card, !isHeightStretch && styles.tall, { backgroundColor: look.groupsBgColor }]}
      testID={`group-card-${group._id}`}
    >
      <Text style={[commonStyles.H4, text]}>{openShowcasesText(group, language)}</Text>
      <Text style={[commonStyles.H2, text]}>{serverText(group.name)}</Text>
      <Text style={[commonStyles.H3, text, styles.bold]}>{word(language, 'ShowcaseGroup')}</Text>
      <Text style={[commonStyles.bodyCopyFont, text]}>{serverText(group.description)}</Text>
      <TouchableOpacity
        style={[styles.button, { backgroundColor: look.btnBgColor }]}
        onPress={() => onExplore(group)}
        accessibilityRole="button"
        accessibilityLabel={word(language, 'ExploreShowcases')}
      >
        <Text style={[commonStyles.H3, styles.buttonLabel, { color: look.btnLabelFontColor }]}>
          {word(language, 'ExploreShowcases')}
        </Text>
        <Glyph name="angle-right" size={24} color={look.btnLabelFontColor} />
      </TouchableOpacity>
    </View>
  );
}

export function GroupCardView(props: BodyProps) {
  return (
    <DrawGuard
      fallback={
        <View style={styles.exception}>
          <Text style={styles.exceptionText}>{word(props.language, 'AppException')}</Text>
        </View>
      }
    >
      <CardBody {...props} />
    </DrawGuard>
  );
}

// The tile of a showcase group; its button opens the group screen, which waits for the group to arrive.
function GroupCard(props: Props) {
  const language = useAppSelector((state) => state.global.language);
  const dispatch = useAppDispatch();
  const onExplore = (group: ShowcaseGroupRecord) => {
    // A failed load leaves the group screen on its spinner; it must not surface as an unhandled rejection.
    dispatch(getShowcaseGroups(group._id)).catch(log.onFailure('Group load failed', 'info'));
    openScene('GroupDetail');
  };
  return <GroupCardView {...props} language={language} onExplore={onExplore} />;
}

export default React.memo(GroupCard);

const styles = StyleSheet.create({
  card: { marginTop: 2, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  tall: { minHeight: 280 },
  bold: { fontWeight: 'bold' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginTop: 12,
  },
  buttonLabel: { marginRight: 8 },
  exception: { height: 170, alignItems: 'center', justifyContent: 'center', backgroundColor: '#333' },
  exceptionText: { color: 'white' },
});
