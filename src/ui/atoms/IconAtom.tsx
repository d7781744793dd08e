import { PureComponent, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { parse, SvgAst, type JsxAST, type XmlAST } from 'react-native-svg';
import { platform } from '../../platform';
import { ICON_ATOM_TEMPLATE, type IconKey } from './ICON_ATOM_TEMPLATE';

/** Where an icon's drawing comes from. */
export const ICON_ATOM_TYPE = {
  LOCAL: 'local',
  REMOTE: 'remote',
} as const;

export interface RemoteIconSource {
  uri: string;
}

export interface IconAtomProps {
  type: string;
  source: string | RemoteIconSource | null | undefined;
  size?: number | string;
  color?: string;
  opacity?: number;
  stroke?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  accessible?: boolean;
  accessibilityLabel?: string;
}

const NO_STYLE: StyleProp<ViewStyle> = {};

// each table icon's name by its markup (every markup of the table is a different text)
const TABLE_NAMES = new Map(Object.entries(ICON_ATOM_TEMPLATE).map(([name, markup]) => [markup as string, name as IconKey]));

const parsedMarkup = new Map<string, JsxAST | null>();

/** The markup's drawing, parsed once per app. */
export function parseIconMarkup(markup: string): JsxAST | null {
  let ast = parsedMarkup.get(markup);
  if (ast === undefined) {
    try {
      ast = parse(markup);
    } catch (error) {
      platform().log.warn('IconAtom.parse', 'an icon markup could not be parsed', error);
      ast = null;
    }
    parsedMarkup.set(markup, ast);
  }
  return ast;
}

// elements that could run code or embed a document, whatever a remote file says
const REFUSED_ELEMENTS = new Set(['script', 'foreignobject']);
const EVENT_ATTRIBUTE = /^on/i;

/** Removes scripts, embedded documents and event attributes from a parsed remote file, in place. */
export function stripUnsafe(node: XmlAST): XmlAST {
  for (const name of Object.keys(node.props)) {
    if (EVENT_ATTRIBUTE.test(name)) delete node.props[name];
  }
  node.children = node.children.filter((child) => typeof child === 'string' || !REFUSED_ELEMENTS.has(child.tag.toLowerCase()));
  for (const child of node.children) if (typeof child !== 'string') stripUnsafe(child);
  return node;
}

const WEB_ADDRESS = /^https?:\/\//i;
const remoteDrawings = new Map<string, Promise<JsxAST | null>>();

/** A remote icon file, fetched and parsed once per address; null (and one log record) when it cannot be drawn. */
export function loadRemoteIcon(uri: unknown): Promise<JsxAST | null> {
  const key = typeof uri === 'string' ? uri : String(uri);
  let drawing = remoteDrawings.get(key);
  if (!drawing) {
    drawing = (async () => {
      try {
        if (typeof uri !== 'string' || !WEB_ADDRESS.test(uri)) throw new Error('Only http and https icon addresses are fetched');
        const answer = await platform().http.get<unknown>(uri);
        if (typeof answer.data !== 'string') throw new Error('The icon file is not SVG text');
        const ast = parse(answer.data, stripUnsafe);
        if (!ast) throw new Error('The icon file holds no drawing');
        return ast;
      } catch (error) {
        platform().log.warn('IconAtom.loadRemoteIcon', 'a remote icon could not be drawn', error);
        return null;
      }
    })();
    remoteDrawings.set(key, drawing);
  }
  return drawing;
}

function LocalIcon(props: IconAtomProps) {
  const {
    source,
    size = 20,
    color = '#000',
    opacity = 1,
    stroke = '#fff',
    strokeWidth = 0,
    style = NO_STYLE,
    containerStyle,
    accessible = true,
    accessibilityLabel = '',
  } = props;
  const drawing = useMemo(() => {
    // a table icon is drawn by the platform, by its name, where it can; a given style, or markup of no
    // table icon, needs the vector library
    const Icon = platform().vectorIcons.drawerOf(ICON_ATOM_TEMPLATE);
    const name = typeof source === 'string' ? TABLE_NAMES.get(source) : undefined;
    if (Icon && name && style === NO_STYLE) {
      return <Icon name={name} size={size} fill={color} opacity={opacity} stroke={stroke} strokeWidth={strokeWidth} hidden={!accessible} label={accessibilityLabel || undefined} />;
    }
    const ast = typeof source === 'string' ? parseIconMarkup(source) : null;
    // the drawing is an image with its label, or hidden from assistive technology
    const access = !accessible ? { 'aria-hidden': true } : accessibilityLabel ? { accessibilityLabel, accessibilityRole: 'image' } : {};
    return <SvgAst ast={ast} override={{ width: size, height: size, fill: color, opacity, stroke, strokeWidth, style, ...access }} />;
  }, [source, size, color, opacity, stroke, strokeWidth, style, accessible, accessibilityLabel]);
  if (containerStyle === undefined) return drawing;
  return <View style={[styles.container, containerStyle]}>{drawing}</View>;
}

function RemoteIcon({ source, size = 20, opacity = 1 }: IconAtomProps) {
  const uri = typeof source === 'object' && source !== null ? source.uri : undefined;
  const [loaded, setLoaded] = useState<{ uri: unknown; ast: JsxAST | null } | null>(null);
  useEffect(() => {
    let current = true;
    void loadRemoteIcon(uri).then((ast) => {
      if (current) setLoaded({ uri, ast });
    });
    return () => {
      current = false;
    };
  }, [uri]);
  if (!loaded || loaded.uri !== uri || !loaded.ast) return null;
  return <SvgAst ast={loaded.ast} override={{ width: size, height: size, opacity }} />;
}

/** An icon: table markup in the given colour, a remote vector file, or the close mark as it stands for any other type. */
export function IconAtom(props: IconAtomProps) {
  if (props.type === ICON_ATOM_TYPE.LOCAL) return <LocalIcon {...props} />;
  if (props.type === ICON_ATOM_TYPE.REMOTE) return <RemoteIcon {...props} />;
  return <SvgAst ast={parseIconMarkup(ICON_ATOM_TEMPLATE.CLOSE)} />;
}

/** The icon atom for animations: redrawn only on a shallow change of its properties. */
export class IconAtomWrapper extends PureComponent<IconAtomProps> {
  render() {
    return <IconAtom {...this.props} />;
  }
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
});
