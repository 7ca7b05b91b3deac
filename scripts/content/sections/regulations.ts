import { html, indent, p, q, ul } from '../html';
import { RULES as R } from '../rules';
import type { SectionDraft } from '../types';

/**
 * Short name for the leak rate limits, which are bare numbers in percent per year; the surrounding
 * text supplies the unit. It must stay above the section object, because the template literals
 * there read it during module loading and a const cannot be read before its declaration has run.
 * The limits also carry a scenario: a commercial system with 80 lb of R-22 leaks 25 percent a
 * year. Its answer holds while commercial is below 25 and 80 lb reaches odsLeakRepairLb, and the
 * wrong answer quoting the industrial limit is tempting only while that limit is at least 25.
 */
const LR = R.leakRate;

export const regulations: SectionDraft = {
  key: 'regulations',
  title: 'Regulations and Record Keeping',
  readings: [
    {
      key: 'history',
      title: 'From the Montreal Protocol to the AIM Act',
      keyTakeaway:
        `<p>The Montreal Protocol (${R.montrealProtocol}) and the Clean Air Act Amendments of ${R.cleanAirActAmendments} began the phase-out of ozone-depleting refrigerants; the AIM Act (${R.aimAct}) phases down HFCs. Each step added a rule a technician still follows today.</p>`,
      content: html(
        p('The rules for handling refrigerant did not arrive at once. They grew over more than thirty years as scientists, governments and the industry learned what refrigerants do once they leave a system. Knowing the order of events makes the rules easier to remember, and the exam asks about several of the dates.'),
        p('<strong>Protecting the ozone layer.</strong>'),
        ul(
          `${R.montrealProtocol}: the Montreal Protocol, an international treaty, set a schedule to phase out the production of ozone-depleting substances such as CFCs and, later, HCFCs.`,
          `${R.cleanAirActAmendments}: the Clean Air Act Amendments of ${R.cleanAirActAmendments} put the treaty into United States law. Section 608 of the act covers stationary equipment; Section 609 covers motor vehicle air conditioning.`,
          `${R.ventingBanOds}: knowingly venting CFC and HCFC refrigerants during service, maintenance, repair or disposal became illegal.`,
          `${R.recoveryEquipmentDate}: the rules for recovery equipment took effect. Recovery or recycling equipment manufactured after that date must be certified, and technicians had to be certified soon after.`,
          `${R.ventingBanSubstitutes}: the venting prohibition was extended to substitute refrigerants such as HFCs.`,
          'End of 1995: production of CFCs for use in the United States ended.',
          `${R.r22NewEquipmentBan}: the ban on new R-22 equipment took effect; from January 1, ${R.r22ProductionEnd}, new R-22 could no longer be produced or imported.`,
        ),
        p(`<strong>The ${R.updateRule} rule.</strong> In ${R.updateRule} the agency updated the refrigerant management rules. It extended the sales restriction and the service practices, such as recovery and certified equipment, to HFCs and other substitutes, and it rewrote the recovery table by pressure category (low, medium, high and very high), in force from January 1, 2018, using the current category definitions by the saturation pressure at ${R.categoryTemperatureF} °F. Earlier rules had already named the categories; when the present definitions first appeared is not settled here. It also tightened leak repair for appliances with ozone-depleting refrigerants and extended it to HFC appliances from 2019; a rule of 2020 rescinded that extension, so that 82.157 now covers appliances with 50 lb or more of an ozone-depleting refrigerant only.`),
        p(`<strong>Climate and the AIM Act.</strong> The American Innovation and Manufacturing (AIM) Act of ${R.aimAct} gave the agency power to phase down the production and import of HFCs, by 85 percent from their historic level by 2036. Rules under the act limit the GWP of refrigerants in new equipment; for new residential air conditioners and heat pumps the limit is a GWP of 700, which is why new systems are moving to A2L refrigerants such as R-454B and R-32. The ${R.hfcLeakRule} rule on emissions reduction and reclaim (40 CFR part 84, subpart C) brought leak repair back to HFC appliances from ${R.hfcLeakRepairFrom}, as the reading on leak repair explains.`),
        p('Some of the newest rules are still being reviewed and adjusted. When a date or a threshold matters for a job, check the rule in force on that date.'),
      ),
      questions: [
        q('Which international agreement of 1987 set the phase-out of ozone-depleting substances?', 'The Montreal Protocol', ['The Clean Air Act Amendments of 1990', 'The AIM Act of 2020', 'The Kyoto Protocol on climate'], `The Montreal Protocol of ${R.montrealProtocol} is the treaty; the Clean Air Act Amendments of ${R.cleanAirActAmendments} put it into United States law.`),
        q('From which date has knowingly venting HFC refrigerants during service been prohibited?', R.ventingBanSubstitutes, [R.ventingBanOds, R.recoveryEquipmentDate, `January 1, ${R.r22NewEquipmentBan}`], `The venting prohibition covered CFCs and HCFCs from ${R.ventingBanOds} and was extended to substitutes such as HFCs from ${R.ventingBanSubstitutes}.`),
        q('What does the AIM Act of 2020 do?', 'It phases down the production and import of HFCs', ['It phases out the production of CFCs by the end of 1995', 'It sets the certification types for technicians', 'It governs motor vehicle air conditioning service'], `The AIM Act gives the agency power to phase down HFCs, by 85 percent by 2036, and to limit the GWP of refrigerants in new equipment.`),
      ],
    },
    {
      key: 'section-608',
      title: 'The Clean Air Act and Technician Certification',
      keyTakeaway:
        '<p>Knowingly venting refrigerant is against the law. Technicians who open systems must be certified for the type of equipment they work on: Type I, II, III or Universal.</p>',
      content: html(
        p('<strong>Where the rules are.</strong> The stationary refrigerant rules are 40 CFR part 82, subpart F: definitions in 82.152, the venting prohibition and the sales restriction in 82.154, safe disposal in 82.155, evacuation levels in 82.156, leak repair in 82.157, recovery equipment in 82.158, technician certification in 82.161 and reclaimers in 82.164. Motor vehicle air conditioning is subpart B, substitutes (SNAP) subpart G.'),
        p('Section 608 of the Clean Air Act governs refrigerants in stationary equipment in the United States. Section 609 covers motor vehicle air conditioning separately.'),
        p('<strong>The venting prohibition.</strong> It is illegal to knowingly release ozone-depleting refrigerants and their substitutes, such as HFCs, while servicing, maintaining, repairing or disposing of equipment. Releases that are allowed include:'),
        ul(
          'the small amounts ("de minimis") that escape during good practice, such as when hoses with low-loss fittings are disconnected;',
          'a mixture of nitrogen and a trace of refrigerant used to find leaks;',
          'refrigerants that the rules specifically exempt, such as some natural refrigerants in certain uses.',
        ),
        p('Venting a system before scrapping it, releasing the last pound of a charge, or purging a cylinder to get rid of air are not allowed, whatever refrigerant is involved.'),
        p('<strong>Certification types.</strong>'),
        indent(1, `Type I: small appliances, factory sealed with ${R.smallApplianceLb} lb of refrigerant or less, such as refrigerators, window units and dehumidifiers.`),
        indent(1, `Type II: under the categories of the ${R.updateRule} rule, high-pressure and very high-pressure appliances, and medium-pressure ones, other than small appliances and vehicles. Residential air conditioners, heat pumps and most commercial refrigeration fall here.`),
        indent(1, 'Type III: low-pressure appliances, such as chillers using R-123.'),
        indent(1, 'Universal: all three types.'),
        p('Each certification requires passing the Core section plus the section for that type; the Core covers the rules, the environment, safety, recovery and shipping. Certification does not expire, but the technician must keep the card and show it when buying refrigerant.'),
        p('<strong>Sales restriction.</strong> Refrigerant for stationary equipment may be sold only to certified technicians, with narrow exceptions, for example refrigerant for motor vehicle air conditioning sold to technicians certified under Section 609, and small cans of motor vehicle refrigerant fitted with a self-sealing valve.'),
        p('<strong>Penalties.</strong> The maximum civil penalty is adjusted for inflation every year and is now above $100,000 per day per violation, so treat it as six figures a day; rewards are offered to people who report illegal venting.'),
      ),
      questions: [
        q(`Which certification type covers small appliances holding ${R.smallApplianceLb} lb of refrigerant or less?`, 'Type I', ['Type II', 'Type III', 'Core'], `Type I is for factory-sealed small appliances with ${R.smallApplianceLb} lb or less.`),
        q('Which release of refrigerant is allowed during service?', 'The small amount that escapes when hoses with low-loss fittings are disconnected', ['Venting the charge of a system that will be scrapped', 'Purging a whole recovery cylinder to remove air', 'Venting R-410A because it does not harm ozone'], 'De minimis releases during good practice are allowed. Venting HFCs such as R-410A is prohibited too.'),
        q('What certification does a technician need to service a low-pressure chiller?', 'Type III or Universal', ['Type I or Type II', 'Type II', 'No certification is needed for chillers'], 'Type III covers low-pressure appliances; Universal covers all types.'),
        q('Does Section 608 technician certification expire?', 'No, but the technician must keep proof of it', ['Yes, after two years', 'Yes, after five years, with a new exam', 'For Universal certification, yes'], 'Section 608 certification has no expiry date; keep the card to show employers and refrigerant sellers.'),
      ],
    },
    {
      key: 'categories',
      title: 'Appliance Pressure Categories',
      keyTakeaway:
        `<p>An appliance's pressure category comes from its refrigerant's saturation pressure at ${R.categoryTemperatureF} °F: low below ${R.categoryPsia.low} psia, medium ${R.categoryPsia.low} to ${R.categoryPsia.high} psia, high ${R.categoryPsia.high} to ${R.categoryPsia.veryHigh} psia, very high above ${R.categoryPsia.veryHigh} psia. The category decides the recovery level and the certification type.</p>`,
      content: html(
        p('<strong>Where the rules are.</strong> The categories are defined in 40 CFR 82.152, with the other terms of the rules.'),
        p('The recovery tables and the certification types speak of low-pressure, high-pressure and very high-pressure appliances. To use them, you must know which category a given system belongs to. The rules sort appliances by the refrigerant they use, not by the pressures you happen to see on the gauges on a given day.'),
        p(`<strong>The definition.</strong> Since the ${R.updateRule} rule, the category is set by the refrigerant's liquid saturation pressure at ${R.categoryTemperatureF} °F, a typical condensing temperature, in absolute pressure:`),
        ul(
          `<strong>Low-pressure</strong>: below ${R.categoryPsia.low} psia. Examples: R-11, R-123, R-1233zd(E). These run below atmospheric pressure on the low side.`,
          `<strong>Medium-pressure</strong>: ${R.categoryPsia.low} to ${R.categoryPsia.high} psia. Examples: R-12, R-134a, R-124.`,
          `<strong>High-pressure</strong>: ${R.categoryPsia.high} to ${R.categoryPsia.veryHigh} psia. Examples: R-22, R-410A, R-407C, R-404A, R-502.`,
          `<strong>Very high-pressure</strong>: above ${R.categoryPsia.veryHigh} psia, or a critical temperature below ${R.categoryTemperatureF} °F. Examples: R-13, R-23, R-503, R-508B, used in very low temperature systems.`,
        ),
        p('<strong>Why the category matters.</strong>'),
        indent(1, 'Recovery levels: low-pressure appliances are recovered to a deep vacuum; high-pressure appliances under 200 lb and very high-pressure appliances go to 0 in. Hg; medium-pressure appliances have rows of their own, deeper than the high-pressure ones. Older study material prints separate R-22 rows from the table before 2018.'),
        indent(1, 'Certification: low-pressure appliances need Type III; medium-, high- and very high-pressure appliances, other than small appliances, need Type II.'),
        indent(1, 'Service practice: a low-pressure chiller leaks air in rather than refrigerant out, so it is leak tested and charged differently, as the reading on low-pressure systems explains.'),
        p('<strong>Working it out.</strong> The category belongs to the refrigerant. An R-134a chiller is a medium-pressure appliance even though it is large and commercial, and an R-410A heat pump is high-pressure whatever the weather. A small appliance, such as a refrigerator using R-134a or a window unit using R-410A, is treated under the small appliance rules whatever its refrigerant.'),
        p('R-32, common in new residential equipment, sits at the line: published data put its saturation pressure at 104 °F near 355 psia, so whether it is a high- or a very high-pressure refrigerant is not confirmed here. Under 200 lb the level is 0 in. Hg either way. R-454B, at about 338 psia, is high-pressure.'),
        p('Remember that gauges read psig: a pressure of 45 psia is only about 30 psig. When a refrigerant is not in the examples, look up its saturation pressure at 104 °F on its data sheet and compare it with the limits.'),
      ),
      questions: [
        q('In which pressure category is a chiller using R-134a?', 'Medium-pressure', ['Low-pressure, like R-123 chillers', 'High-pressure, like R-22 systems', 'Very high-pressure'], `R-134a has a saturation pressure at ${R.categoryTemperatureF} °F between ${R.categoryPsia.low} and ${R.categoryPsia.high} psia, which makes it medium-pressure.`),
        q('What sets the pressure category of an appliance?', `The liquid saturation pressure of its refrigerant at ${R.categoryTemperatureF} °F`, ['The highest pressure measured on its gauges during service', 'The refrigerant charge in pounds on its nameplate', 'The voltage of its compressor motor'], `Since the ${R.updateRule} rule, the category comes from the refrigerant's saturation pressure at ${R.categoryTemperatureF} °F, not from readings or size.`),
        q('Which refrigerant is used in low-pressure appliances?', 'R-123', ['R-410A', 'R-134a', 'R-23'], 'R-123 has a saturation pressure below 45 psia at 104 °F, so R-123 chillers are low-pressure appliances. R-23 is very high-pressure.'),
      ],
    },
    {
      key: 'records',
      title: 'Leak Repair, Disposal and Record Keeping',
      keyTakeaway:
        `<p>Appliances with ${R.odsLeakRepairLb} lb or more of ozone-depleting refrigerant, and from January 1, ${R.hfcLeakRepairFrom} those with ${R.hfcLeakRepairLb} lb or more of an HFC refrigerant, must be repaired when their leak rate passes the limit: ${LR.comfort} percent for comfort cooling, ${LR.commercial} percent for commercial refrigeration, ${LR.industrial} percent for industrial process refrigeration.</p>`,
      content: html(
        p('<strong>Where the rules are.</strong> Leak repair, verification tests and retrofit or retirement plans for ozone-depleting refrigerants are in 40 CFR 82.157, and for HFCs from 2026 in 40 CFR part 84, subpart C (84.106); safe disposal of small appliances in 40 CFR 82.155.'),
        p('The rules ask for more than careful work; they ask for proof of it in writing.'),
        p(`<strong>Leak repair.</strong> For appliances with ${R.odsLeakRepairLb} lb or more of an ozone-depleting refrigerant such as R-22, the owner must calculate the leak rate whenever refrigerant is added, and repair the leak within ${R.repairDays} days once the rate passes the limit:`),
        ul(
          `comfort cooling: ${LR.comfort} percent per year;`,
          `commercial refrigeration: ${LR.commercial} percent per year;`,
          `industrial process refrigeration: ${LR.industrial} percent per year.`,
        ),
        p(`Repairs must be checked with an initial and a follow-up verification test. An industrial process refrigeration appliance may have up to ${R.shutdownDays} days when an industrial process shutdown is needed to make the repair. Appliances that keep leaking must be reported, and the owner may have to retire or retrofit them.`),
        p(`<strong>HFC appliances.</strong> Under the ${R.hfcLeakRule} rule on emissions reduction and reclaim, made under the AIM Act, the same leak rate limits and repair steps apply to appliances with ${R.hfcLeakRepairLb} lb or more of an HFC or HFC blend with a GWP above ${R.hfcGwpAbove}, from January 1, ${R.hfcLeakRepairFrom}. The rule also calls for automatic leak detection on some large new systems, and for reclaimed refrigerant when servicing certain equipment in later years. Parts of these rules were under review in 2025, so check the rule in force when a job depends on them.`),
        p(`<strong>Records to keep (generally kept for ${R.recordYears} years).</strong>`),
        indent(1, 'For appliances under the leak repair rules: the date and amount of refrigerant added, the leak rate, the repairs and their verification tests.'),
        indent(1, `For technicians disposing of appliances of ${R.smallApplianceLb} to ${R.odsLeakRepairLb} lb: the company, location, date, type and amount of refrigerant recovered.`),
        indent(1, 'For reclaimers and distributors: the amounts of refrigerant bought, sold and reclaimed.'),
        p('<strong>Disposal of small appliances.</strong> The last person in the disposal chain, often a scrap recycler, must make sure that the refrigerant has been recovered. A signed statement from the supplier saying that it was recovered, with the name and address of the person who did it and the date, is the usual proof.'),
        p('<strong>Shipping.</strong> Recovery cylinders must be labelled with the refrigerant and, under transport rules, with the hazard class; cylinders of used refrigerant go to a reclaimer with the paperwork that the reclaimer asks for.'),
      ),
      questions: [
        q(`What is the leak rate limit for a comfort cooling appliance with ${R.odsLeakRepairLb} lb or more of R-22?`, `${LR.comfort} percent per year`, [`${LR.commercial} percent per year`, `${LR.industrial} percent per year`, '35 percent per year'], `Comfort cooling is ${LR.comfort} percent, commercial refrigeration ${LR.commercial} percent and industrial process refrigeration ${LR.industrial} percent.`),
        q('Once a comfort cooling appliance passes its leak rate limit, within how many days must it be repaired?', `${R.repairDays} days`, ['7 days', '14 days', '1 year'], `The leak must be repaired within ${R.repairDays} days, and the repair confirmed by verification tests.`),
        q('How long should refrigerant service and disposal records generally be kept?', 'Three years', ['Six months', 'One year', 'Ten years'], `Records under the refrigerant management rules are generally kept for ${R.recordYears} years.`),
        q(`From January 1, ${R.hfcLeakRepairFrom}, from what charge size do the leak repair rules apply to an R-404A commercial refrigeration system?`, `${R.hfcLeakRepairLb} lb or more`, [`${R.odsLeakRepairLb} lb or more, as for R-22 systems`, `${R.smallApplianceLb} lb or more`, '200 lb or more'], `Under the ${R.hfcLeakRule} rule, HFC appliances with ${R.hfcLeakRepairLb} lb or more (GWP above ${R.hfcGwpAbove}) follow the same leak repair steps from January 1, ${R.hfcLeakRepairFrom}.`),
      ],
    },
    {
      key: 'unit-test',
      title: 'Unit Test 8: Regulations',
      keyTakeaway: `<p>Knowing venting is prohibited (40 CFR 82.154); technicians are certified by type (40 CFR 82.161); leak repair applies from 50 lb of an ozone-depleting refrigerant, with limits of ${LR.comfort}, ${LR.commercial} and ${LR.industrial} percent a year and ${R.repairDays} days to repair (40 CFR 82.157); records are kept ${R.recordYears} years.</p>`,
      content: html(
        p('A last review before the test:'),
        ul(
          `Montreal Protocol ${R.montrealProtocol}; Clean Air Act Amendments ${R.cleanAirActAmendments}; venting prohibition for CFCs and HCFCs ${R.ventingBanOds}, for substitutes ${R.ventingBanSubstitutes}; no new R-22 equipment from ${R.r22NewEquipmentBan}; AIM Act ${R.aimAct}.`,
          'Knowingly venting CFCs, HCFCs and their substitutes such as HFCs is prohibited; de minimis releases and nitrogen with a trace of refrigerant for leak testing are allowed.',
          `Type I: small appliances of ${R.smallApplianceLb} lb or less. Type II: medium, high and very high pressure. Type III: low pressure. Universal: all.`,
          `Pressure categories by saturation pressure at ${R.categoryTemperatureF} °F: low below ${R.categoryPsia.low} psia, high above ${R.categoryPsia.high} psia, very high above ${R.categoryPsia.veryHigh} psia.`,
          'Refrigerant for stationary systems is sold only to certified technicians.',
        ),
        p(`<strong>Leak repair</strong> for appliances with ${R.odsLeakRepairLb} lb or more of ozone-depleting refrigerant, and HFC appliances of ${R.hfcLeakRepairLb} lb or more from ${R.hfcLeakRepairFrom}:`),
        indent(1, `limits of ${LR.comfort} percent (comfort cooling), ${LR.commercial} percent (commercial refrigeration) and ${LR.industrial} percent (industrial process);`),
        indent(1, `repair within ${R.repairDays} days, with verification tests;`),
        indent(1, `records kept for ${R.recordYears} years.`),
        p('<strong>Disposal.</strong> The final person in the disposal chain of a small appliance must confirm that the refrigerant was recovered, usually with a signed statement.'),
      ),
      questions: [
        q('Who must make sure the refrigerant has been recovered from a refrigerator that is scrapped?', 'The final person in the disposal chain, such as the scrap recycler', ['The original buyer of the refrigerator', 'The manufacturer', 'Nobody, since small appliances are exempt'], 'The last person in the chain must recover the refrigerant or get a signed statement that it was recovered.'),
        q('Which refrigerant may be vented legally during service?', 'None of R-22, R-410A and R-134a', ['R-410A, because its ODP is zero and it cannot harm ozone', 'R-134a, because it is an HFC used in chillers', 'R-22, if less than 5 lb is in the system'], 'The venting prohibition covers ozone-depleting refrigerants and their substitutes, including HFCs.'),
        q('A commercial refrigeration system with 80 lb of R-22 is leaking 25 percent of its charge per year. What must happen?', `The leak must be repaired within ${R.repairDays} days`, [`The leak may wait, since the limit for commercial refrigeration is ${LR.industrial} percent`, 'The system must be topped off each month and recorded', 'The owner must replace the refrigerant with nitrogen'], `The limit for commercial refrigeration is ${LR.commercial} percent; 25 percent is above it, so repair is required within ${R.repairDays} days.`),
        q('To buy refrigerant for a residential split system, what must a technician show?', 'Proof of Section 608 certification', ['A driver\'s license and a business address', 'A business card from the employer', 'Proof of Section 609 certification'], 'Refrigerant for stationary equipment is sold only to technicians certified under Section 608.'),
        q('An industrial process refrigeration appliance needs a process shutdown to repair its leak. How long may the repair take?', `Up to ${R.shutdownDays} days`, [`${R.repairDays} days, like a comfort cooling appliance`, '10 days', 'There is no limit for industrial appliances'], `The general rule is ${R.repairDays} days; industrial process refrigeration gets up to ${R.shutdownDays} days when an industrial process shutdown is needed.`),
      ],
    },
  ],
};
